/*
 * Runs the sign-in path through the rendered app against a local API server with scripted answers.
 * Before each test the login request is set to answer 423 and the confirmation request to accept a
 * single code. `openConfirmation` then walks from the loading page to the code entry, where each
 * test takes over. The tests cover the finished session, the absence of private values in the
 * logs, and the way back to the phone entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_FIRST_SCREEN_TEXT } from '@/api/models/global_app_settings';
import { SETTINGS_QA_KEY, SettingsQA } from '@/infra/settings_qa';
import { getSysLog } from '@/infra/sys_log';
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { buyerBody } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { renderApp } from '@/test_support/render_app';

/**
 * The full form of the number typed below: 0509876543 with 38 in front.
 */
const PHONE = '380509876543';
const CODE = '48213';
const TOKEN = 'ct-secret-1';

const api = withLocalApiServer();

beforeEach(async () => {
  // The system log keeps lines only where the QA settings are unlocked.
  memoryPreferenceStore.entries.set(
    SETTINGS_QA_KEY,
    JSON.stringify(new SettingsQA({ showSettingsQA: true }).toJOSN()),
  );
  // The unlocked settings are stored before this wait, so they are already there when the log
  // reports that it is ready.
  await getSysLog().ready;
  // The 423 answer is what brings the app to the code entry in these tests, rather than straight
  // to a session.
  api.server.on('POST /auth/login', { status: 423, json: { phone: PHONE, token: TOKEN } });
  // The answer depends on the code sent: 48213 returns the buyer, and another code returns 422
  // with the error that the page shows as a wrong code.
  api.server.on('POST /auth/confirm-phone', ({ body }) =>
    (body as { code?: string }).code === CODE
      ? { json: { ...buyerBody, phone: PHONE } }
      : { status: 422, json: { errors: { token: 'WRONG_CODE' } } },
  );
});

async function openConfirmation() {
  const app = renderApp({ pages: { [RouteName.LoadingRoute]: () => <Text>loading page</Text> } });
  await screen.findByText('loading page');
  // Takes the place of the loading page instead of opening on top of it.
  act(() => app.router.replace(RouteName.LoginRoute));
  fireEvent.changeText(await screen.findByPlaceholderText('Номер телефону'), '0509876543');
  fireEvent.press(screen.getByRole('button', { name: 'Вхід' }));
  await screen.findByText(`На номер +${PHONE} відправлено код підтвердження`);
  return app;
}

describe('sign-in', () => {
  it('goes from the phone to the code to the loading page with a session', async () => {
    const { router } = await openConfirmation();

    // Filling in the code is enough to send it; no button is pressed.
    fireEvent.changeText(screen.getByTestId('confirm-phone-code'), CODE);

    await screen.findByText('loading page');
    expect(getAuthProvider()._isLoggedIn).toBe(true);
    expect(router.currentRoute).toBe(RouteName.LoadingRoute);
    // The sign-in pages must not remain in the history, or a back gesture would return a signed-in
    // user to them.
    expect(router.container.canGoBack()).toBe(false);
  });

  it('writes no phone, code or token into any log line', async () => {
    await openConfirmation();
    // A refused code comes first, so that the log check covers the failing path as well as the
    // successful one.
    fireEvent.changeText(screen.getByTestId('confirm-phone-code'), '11111');
    await screen.findByText('Невірний код підтвердження');
    fireEvent.changeText(screen.getByTestId('confirm-phone-code'), '');
    fireEvent.changeText(screen.getByTestId('confirm-phone-code'), CODE);
    await screen.findByText('loading page');

    const lines = [...memoryDevConsole.lines.map((l) => l.message), ...getSysLog().getSysLog];
    // Without any lines the search below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The number is searched for without its leading digits, so one string matches both the typed
    // 0509876543 and the full 380509876543.
    for (const secret of ['509876543', CODE, '11111', TOKEN, 'wire-access', 'wire-refresh']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('the back arrow leads to a new phone entry', async () => {
    const { router } = await openConfirmation();

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

    await waitFor(() => expect(router.currentRoute).toBe(RouteName.LoginRoute));
    // The number typed before must not be carried over into the new entry.
    expect(screen.getByPlaceholderText('Номер телефону').props.value).toBe('');
    // The new entry page loads its affirmation as a fresh page does.
    expect(await screen.findByText(DEFAULT_FIRST_SCREEN_TEXT.toUpperCase())).toBeOnTheScreen();
  });
});
