/*
 * Checks the resend button on a fake clock: the countdown of the first minute, the text and colour
 * for each kind of answer, and the clean-up on removal. The clock is moved by hand, while the
 * requests go to a local API server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { StoreProvider } from '@/store/store_context';
import { createTestStore } from '@/test_support/create_test_store';
import { advanceUntil } from '@/test_support/fake_clock';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { ResendEmailButton } from './resend_email_button';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });
const CHANGE = 'POST /account/change-email';

// These two stay real so that work queued through them, such as the handling of a server answer,
// still runs while the fake clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

function renderButton() {
  render(
    <StoreProvider store={createTestStore()}>
      <ResendEmailButton email="new@example.com" />
    </StoreProvider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = () => fireEvent.press(screen.getByRole('button'));
/**
 * The style is an array that may hold empty entries; the first entry with a colour decides.
 */
const textColor = (text: string) =>
  (screen.getByText(text).props.style as { color?: string }[]).find((s) => s?.color)?.color;

it('within the first minute counts down instead of sending', () => {
  renderButton();
  // 15 of the 60 seconds pass, so the press must show 45; another 45 then bring the clock to
  // exactly one minute.
  advance(15_000);

  press();
  expect(screen.getByText('Зачекайте 45 сек')).toBeOnTheScreen();
  advance(45_000);

  expect(screen.getByText('Вислати підтвердження ще раз')).toBeOnTheScreen();
  expect(api.server.seen(CHANGE)).toHaveLength(0);
});

it.each([
  [200, { success: true }, 'Підтвердження відправлено', colors.statusGreen],
  [429, { errors: { email: 'REQUEST_LIMIT' } }, 'Перевищено кількість спроб', colors.statusRed],
  [500, {}, 'Помилка відправки email', colors.statusRed],
])(
  'after a minute sends the address; a %i answer shows its text for 3 s',
  async (status, json, text, color) => {
    api.server.on(CHANGE, { status, json });
    renderButton();
    advance(60_000);

    press();
    // The answer's arrival is not tied to the fake clock, so the clock is moved until the text
    // appears.
    await advanceUntil(() => screen.queryByText(text) !== null);

    expect(textColor(text)).toBe(color);
    expect(api.server.seen(CHANGE)[0].body).toStrictEqual({ email: 'new@example.com' });
    advance(3000);
    expect(screen.getByText('Вислати підтвердження ще раз')).toBeOnTheScreen();
  },
);

it('stops its timers when removed', () => {
  renderButton();
  // A press within the first minute sends nothing but leaves the countdown running, so there are
  // timers to clean up.
  press();
  expect(jest.getTimerCount()).toBeGreaterThan(0);

  screen.unmount();

  expect(jest.getTimerCount()).toBe(0);
});
