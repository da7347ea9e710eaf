/*
 * Drives the phone form through the rendered app with a local server answering, and checks what is
 * sent, what is shown and where the user ends up. openPhoneEntry leads to the form, the tests type
 * and press, and api.server both supplies the answers and records the requests. An answer is
 * registered before the press that needs it. Two tests hold the answer back with a promise, to
 * look at the form while a request is running or after the form is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { buyerBody } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';
import { renderApp } from '@/test_support/render_app';

import { SETTINGS_UUID_KEY } from './device_identity';
import { LoginPhoneInput } from './login_phone_input';

const api = withLocalApiServer();

const stubPages = {
  [RouteName.LoadingRoute]: () => <Text>loading page</Text>,
  [RouteName.LoginConfirmRoute]: ({ route }: { route: { params: { phone: string } } }) => (
    <Text>{`confirm ${route.params.phone}`}</Text>
  ),
};

/** The phone entry, reached as a signed-out user is: through the guard. */
async function openPhoneEntry(pages = {}) {
  // Pages given by a test come last in the spread and win, which lets it put its own form at
  // LoginRoute.
  const app = renderApp({ pages: { ...stubPages, ...pages } as never });
  await screen.findByText('loading page');
  act(() => app.router.replace(RouteName.LoginRoute));
  await screen.findByPlaceholderText('Номер телефону');
  return app;
}

const field = () => screen.getByPlaceholderText('Номер телефону');
const loginButton = () => screen.getByRole('button', { name: 'Вхід' });
const isBusy = () => loginButton().props.accessibilityState?.busy === true;

async function pressLogin() {
  fireEvent.press(loginButton());
  // The form sets loading during the press itself, before its first await, so this cannot pass on
  // the idle state from before the press; it ends once the answer is handled.
  await waitFor(() => expect(isBusy()).toBe(false));
}

/**
 * The server's answer for a code that was sent: 423 reaches the form as an error, yet it is the
 * path to the confirmation.
 */
const codeSent: Answer = { status: 423, json: { phone: '380501234567', token: 'ct-1' } };

describe('checks before the request', () => {
  it.each([
    ['nothing typed', ''],
    ['a Ukrainian number too short', '050123'],
    ['a Ukrainian number that does not start with +380', '1501234567'],
  ])('%s: "Вкажіть правильний номер" and nothing is sent', async (_case, typed) => {
    await openPhoneEntry();
    if (typed) fireEvent.changeText(field(), typed);

    fireEvent.press(loginButton());

    expect(await screen.findByText('Вкажіть правильний номер')).toBeOnTheScreen();
    expect(api.server.seen('POST /auth/login')).toHaveLength(0);
  });

  it("sends another country's dial code and text as typed, with no length check beyond 7", async () => {
    api.server.on('GET /auth/get-countries', {
      json: [
        { name: 'Україна', isoCode: 'UA', phoneCode: 380 },
        { name: 'Польща', isoCode: 'PL', phoneCode: 48 },
      ],
    });
    api.server.on('POST /auth/login', codeSent);
    await openPhoneEntry();
    fireEvent.press(screen.getByRole('button', { name: /Обрати країну$/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Польща' }));

    // Makes +481234, exactly 7 characters, the shortest the form accepts; the 13-character rule
    // applies to UA alone.
    fireEvent.changeText(field(), '1234');
    fireEvent.press(loginButton());

    await screen.findByText('confirm 380501234567');
    expect(api.server.seen('POST /auth/login')[0].body).toMatchObject({ phone: '+481234' });
  });
});

const noConnection = 'Немає зв’язку із сервером. Перевірте інтернет і спробуйте ще раз';

describe('answers of the server', () => {
  // The last column tells whether the field is marked as wrong. Only a code under errors.login
  // does that, known or not; the other cases show a message without the icon, since they do not
  // blame the typed number.
  it.each<[string, Answer, string, boolean]>([
    [
      '429',
      { status: 429, json: { errors: { phone: 'REQUEST_LIMIT' } } },
      'Занадто часто. Спробуйте через хвилину',
      false,
    ],
    [
      'a known code under "login"',
      { status: 422, json: { errors: { login: 'INVALID_PHONE_NUMBER' } } },
      'Вкажіть правильний номер',
      true,
    ],
    [
      'an unknown code under "login"',
      { status: 422, json: { errors: { login: 'PHONE_BLOCKED' } } },
      'Щось пішло не так',
      true,
    ],
    [
      'an "errors" object without "login"',
      { status: 422, json: { errors: { phone: 'X' } } },
      'Щось пішло не так',
      false,
    ],
    [
      'the server fault form',
      { status: 500, json: { errors: { server: 'INTERNAL_ERROR' } } },
      'Щось пішло не так',
      false,
    ],
    [
      'an error without "errors"',
      { status: 500, json: { message: 'boom' } },
      'Щось пішло не так',
      false,
    ],
    [
      'a 502 with a page',
      { status: 502, raw: '<html><h1>502</h1></html>' },
      'Щось пішло не так',
      false,
    ],
    ['no answer at all', { hangUp: true }, noConnection, false],
  ])('%s shows "%s" under the field', async (_case, answer, text, isRed) => {
    api.server.on('POST /auth/login', answer);
    await openPhoneEntry();
    fireEvent.changeText(field(), '0501234567');

    await pressLogin();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-error-icon') !== null).toBe(isRed);
  });

  // The form acts only on an error in the returned holder, so a success ends the loading state and
  // nothing else.
  it('a 200 answer leaves the user on the page without a message', async () => {
    api.server.on('POST /auth/login', { json: buyerBody });
    const { router } = await openPhoneEntry();
    fireEvent.changeText(field(), '0501234567');

    await pressLogin();

    expect(router.currentRoute).toBe(RouteName.LoginRoute);
    expect(screen.queryByTestId('phone-error-icon')).toBeNull();
  });

  it('423 opens the confirmation with the phone and token of the answer; the next press clears the error', async () => {
    // The body is empty, so the message has to come from status 429 alone.
    api.server.on('POST /auth/login', { status: 429, json: {} });
    await openPhoneEntry();
    fireEvent.changeText(field(), '0501234567');
    await pressLogin();
    expect(screen.getByText('Занадто часто. Спробуйте через хвилину')).toBeOnTheScreen();

    api.server.on('POST /auth/login', codeSent);
    fireEvent.press(loginButton());

    // Checked without waiting: the form clears the error synchronously in the press, before the
    // new request is answered.
    expect(screen.queryByText('Занадто часто. Спробуйте через хвилину')).toBeNull();
    await screen.findByText('confirm 380501234567');
  });

  it('hands phone and token to onCodeSent instead of opening the page', async () => {
    api.server.on('POST /auth/login', codeSent);
    const onCodeSent = jest.fn();
    const { router } = await openPhoneEntry({
      [RouteName.LoginRoute]: () => (
        <LoginPhoneInput hideGuest noAutofocus onCodeSent={onCodeSent} />
      ),
    });
    fireEvent.changeText(field(), '0501234567');

    await pressLogin();

    // The number is the answer's own, without the plus sign that the typed +380501234567 carries
    // in the request.
    expect(onCodeSent).toHaveBeenCalledWith('380501234567', 'ct-1');
    expect(router.currentRoute).toBe(RouteName.LoginRoute);
  });
});

describe('the request', () => {
  it('carries the phone and one device identity, created once per installation', async () => {
    api.server.on('POST /auth/login', { status: 429, json: {} });
    await openPhoneEntry();
    fireEvent.changeText(field(), '0501234567');

    await pressLogin();
    await pressLogin();

    const [first, second] = api.server.seen('POST /auth/login').map((r) => r.body);
    // Dial code and typed digits are joined into 13 characters; the pattern is a version 1 UUID,
    // with the 1 leading its third group.
    expect(first).toEqual({
      phone: '+380501234567',
      deviceId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      deviceName: 'NALVI TEST PHONE',
    });
    expect(second).toEqual(first);
    // The id is also kept in the preference store, which is where a later send can find it again.
    expect(memoryPreferenceStore.entries.get(SETTINGS_UUID_KEY)).toBe(
      (first as { deviceId: string }).deviceId,
    );
  });

  it('sends one request however often the button or the keyboard asks while it runs', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // The resolver is captured only when the request reaches the server, so the test must wait for
    // that before calling answer; until then answer is the empty function and does nothing.
    api.server.on('POST /auth/login', () => new Promise<Answer>((resolve) => (answer = resolve)));
    await openPhoneEntry();
    fireEvent.changeText(field(), '0501234567');

    fireEvent.press(loginButton());
    await waitFor(() => expect(api.server.seen('POST /auth/login')).toHaveLength(1));
    expect(isBusy()).toBe(true);
    fireEvent.press(loginButton());
    // The keyboard submits through the field, not the button, so a busy button alone cannot stop
    // it; the form's isSending flag does.
    fireEvent(field(), 'submitEditing');
    answer({ status: 423, json: { phone: '380500000002', token: 'ct-2' } });

    await screen.findByText('confirm 380500000002');
    expect(api.server.seen('POST /auth/login')).toHaveLength(1);
  });

  it('drops an answer that arrives after the form is gone', async () => {
    let answer: (value: Answer) => void = () => undefined;
    api.server.on('POST /auth/login', () => new Promise<Answer>((resolve) => (answer = resolve)));
    const onCodeSent = jest.fn();
    const errors = jest.spyOn(console, 'error');
    const { store, view } = await openPhoneEntry({
      [RouteName.LoginRoute]: () => (
        <LoginPhoneInput hideGuest noAutofocus onCodeSent={onCodeSent} />
      ),
    });
    fireEvent.changeText(field(), '0501234567');
    fireEvent.press(loginButton());
    await waitFor(() => expect(api.server.seen('POST /auth/login')).toHaveLength(1));

    view.unmount();
    answer(codeSent);
    // The store still takes the late 423, so these waits show that the answer did arrive and that
    // the form held onCodeSent back, not the timing.
    await waitFor(() => expect(store.buyerInfoStore.error?.statusCode).toBe(423));
    await waitFor(() => expect(store.buyerInfoStore.isFetching).toBe(false));

    expect(onCodeSent).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a session the server refused', () => {
  it('is said once, on the first phone entry after it, without marking the field', async () => {
    renderApp({ pages: stubPages as never });
    await screen.findByText('loading page');
    // The true argument makes this logout count as a refusal, and the app goes to the phone entry
    // by itself, with no router call here.
    act(() => getAuthProvider().logout(true));
    await screen.findByPlaceholderText('Номер телефону');

    expect(await screen.findByText('Сесія завершилася. Увійдіть знову')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-error-icon')).toBeNull();
    // The form's mount effect has already taken the refusal, so a later form starts without the
    // message.
    expect(getAuthProvider().takeRefusal()).toBe(false);
  });
});
