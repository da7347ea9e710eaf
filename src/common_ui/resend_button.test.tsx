/*
 * Drives the resend control through its waiting minute, its request and its removal, using a fake
 * clock and a local API server. Time moves only when a test advances it, so labels can be checked
 * at exact seconds. Timer counts and recorded requests show what the control does beyond its
 * visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserAuthApi } from '@/api/models/repo/user_auth_api';
import { colors } from '@/constants/colors';
import { advanceUntil } from '@/test_support/fake_clock';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';

import { ResendButton } from './resend_button';

beforeEach(() => {
  // These two stay real so that Node's own asynchronous work, such as the exchange with the local
  // server, can proceed while the timers are frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const api = withLocalApiServer();

/**
 * Wrapped in `act` so that state changes caused by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const control = () => screen.getByRole('button');
const press = () => fireEvent.press(control());
/**
 * The rendered style is a list; the first entry that has a colour is taken.
 */
const textColor = (text: string) =>
  (screen.getByText(text).props.style as { color?: string }[]).find((s) => s?.color)?.color;

describe('ResendButton within the first minute', () => {
  it('pressed at 10 s shows 50 and counts down to the resend text, then stops its timer', () => {
    render(<ResendButton token="ct-1" />);
    // 10 s of the minute are used up, so the press must show 60 - 10 = 50.
    advance(10_000);

    press();
    expect(screen.getByText('Зачекайте 50 сек')).toBeOnTheScreen();
    expect(textColor('Зачекайте 50 сек')).toBe(colors.dark);

    advance(1000);
    expect(screen.getByText('Зачекайте 49 сек')).toBeOnTheScreen();
    // From 49, another 48 s leave 1, the last number shown before the resend text returns.
    advance(48_000);
    expect(screen.getByText('Зачекайте 1 сек')).toBeOnTheScreen();
    advance(1000);

    expect(screen.getByText('Вислати код ще раз')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
    // A press within the minute only shows the wait and sends nothing.
    expect(api.server.seen('POST /auth/renew')).toHaveLength(0);
  });

  it('a second press during the countdown starts no second timer', () => {
    render(<ResendButton token="ct-1" />);
    advance(10_000);
    press();
    expect(jest.getTimerCount()).toBe(1);
    advance(10_000);

    press();

    // Still one timer, and the label has dropped by exactly the 10 s that passed; the next second
    // must take off 1, not 2.
    expect(jest.getTimerCount()).toBe(1);
    expect(screen.getByText('Зачекайте 40 сек')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('Зачекайте 39 сек')).toBeOnTheScreen();
  });
});

describe('ResendButton after the minute', () => {
  it.each<[string, Answer, string, string]>([
    ['accepted', { json: { success: true } }, 'Код відправлено', colors.statusGreen],
    [
      'refused',
      { status: 429, json: { errors: { token: 'REQUEST_LIMIT' } } },
      'Помилка відправки коду',
      colors.statusRed,
    ],
  ])('a resend that is %s shows its result for 3 s', async (_case, answer, text, color) => {
    api.server.on('POST /auth/renew', answer);
    render(<ResendButton token="ct-1" />);
    // A full minute after mounting, the press sends the request instead of starting a countdown.
    advance(60_000);

    press();

    expect(screen.getByTestId('resend-spinner')).toBeOnTheScreen();
    await advanceUntil(() => screen.queryByText(text) !== null);
    expect(textColor(text)).toBe(color);
    expect(api.server.seen('POST /auth/renew').map((r) => r.body)).toEqual([{ token: 'ct-1' }]);

    // Pins the boundary: the result is still there at 2999 ms and gone at 3000.
    advance(2999);
    expect(screen.getByText(text)).toBeOnTheScreen();
    advance(1);
    expect(screen.getByText('Вислати код ще раз')).toBeOnTheScreen();
  });

  it('a press while the resend is on its way is ignored', async () => {
    api.server.on('POST /auth/renew', { json: { success: true } });
    render(<ResendButton token="ct-1" />);
    advance(60_000);
    press();

    // The first request has not been answered yet, so this press must not add a second one.
    press();
    await advanceUntil(() => screen.queryByText('Код відправлено') !== null);

    expect(api.server.seen('POST /auth/renew')).toHaveLength(1);
    advance(3000);
    expect(screen.getByText('Вислати код ще раз')).toBeOnTheScreen();
  });

  it('a new wait starts from the resend, not from the first code', async () => {
    api.server.on('POST /auth/renew', { json: { success: true } });
    render(<ResendButton token="ct-1" />);
    advance(60_000);
    press();
    await advanceUntil(() => screen.queryByText('Код відправлено') !== null);

    advance(3000);
    press();

    // Counted from the first code, the minute would be long over and this press would send again;
    // a wait shows that the resend restarted it.
    expect(screen.getByText('Зачекайте 55 сек')).toBeOnTheScreen();
  });
});

describe('ResendButton going away', () => {
  it('cancels the countdown when it is removed', () => {
    const view = render(<ResendButton token="ct-1" />);
    advance(10_000);
    press();
    expect(jest.getTimerCount()).toBe(1);

    view.unmount();

    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a resend result that arrives after it was removed', async () => {
    api.server.on('POST /auth/renew', { json: { success: true } });
    // The spy still calls the real method; it is there to get hold of the promise that the press
    // creates.
    const resend = jest.spyOn(UserAuthApi.prototype, 'resendCode');
    const view = render(<ResendButton token="ct-1" />);
    advance(60_000);
    press();
    let settled = false;
    void (resend.mock.results[0].value as Promise<unknown>).finally(() => (settled = true));

    view.unmount();
    // Watched only from after the removal, so timers set earlier by the control are not counted.
    const timers = jest.spyOn(global, 'setTimeout');
    // Waits for the request itself to finish, since no label is left to wait for.
    await advanceUntil(() => settled);

    // No reset of a status that nobody shows any more.
    expect(timers.mock.calls.map(([, ms]) => ms)).not.toContain(3000);
    timers.mockRestore();
    resend.mockRestore();
  });
});
