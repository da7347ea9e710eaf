/*
 * Runs the account deletion page against a local API server, from the settings list through the
 * dialog to the request. The cases cover a confirmed deletion, both ways of backing out, refused
 * deletions, and leaving without asking. Besides the screen they check the requests the server saw
 * and the stored refresh token, since these show whether the session really ended. Texts are
 * matched in Ukrainian, letter by letter, so a change in the dictionary has to be made here too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memorySecureStore } from '@/platform/secure_store/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';
import { openItem, openSettings } from '@/test_support/settings_fixture';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });
const DELETE = 'DELETE /account/delete';

async function openPage() {
  await openSettings();
  await openItem('Видалити акаунт?');
  await screen.findByText('💔');
}

/**
 * The item opened from the settings list has the same caption as the page's button, so the last
 * match is taken.
 */
const pressDelete = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Видалити акаунт?' }).at(-1)!);

it('asks once more and, on "Видалити", deletes the account and ends the session', async () => {
  api.server.on(DELETE, { json: { success: true } });
  await openPage();

  pressDelete();
  expect(await screen.findByText('Бажаєте дійсно видалити аканту?')).toBeOnTheScreen();
  // A string name has to match in full, so this finds the dialog's button and not the longer
  // 'Видалити акаунт?' on the page.
  fireEvent.press(screen.getByRole('button', { name: 'Видалити' }));

  expect(await screen.findByText('sign-in page')).toBeOnTheScreen();
  expect(api.server.seen(DELETE)).toHaveLength(1);
  expect(memorySecureStore.entries.get('refreshToken') ?? '').toBe('');
});

it.each([
  [
    '"Скасувати" in the dialog',
    () =>
      fireEvent.press(within(screen.getByRole('alert')).getByRole('button', { name: 'Скасувати' })),
  ],
  ['a tap outside the dialog', () => fireEvent.press(screen.getByTestId('confirm-dialog-outside'))],
])('%s sends nothing and keeps the page', async (_case, dismiss) => {
  await openPage();
  pressDelete();
  await screen.findByText('Бажаєте дійсно видалити аканту?');

  dismiss();

  await waitFor(() =>
    expect(screen.queryByText('Бажаєте дійсно видалити аканту?')).not.toBeOnTheScreen(),
  );
  expect(screen.getByText('💔')).toBeOnTheScreen();
  expect(api.server.seen(DELETE)).toHaveLength(0);
});

// The third value is the message expected on the page, or undefined where the page must stay
// silent.
it.each<[string, Answer, string | undefined]>([
  [
    '{"success": false} stops the spinner and says nothing',
    { json: { success: false } },
    undefined,
  ],
  [
    'a server error says so',
    { status: 500, json: {} },
    'Не вдалось видалити аккаунт. Спробуйте ще...',
  ],
])('%s, and the session stays', async (_case, answer, message) => {
  api.server.on(DELETE, answer);
  await openPage();
  pressDelete();
  fireEvent.press(await screen.findByRole('button', { name: 'Видалити' }));

  // The request is awaited before the idle button, because the button is also idle before the
  // deletion starts and that check alone would not show that an answer was handled.
  await waitFor(() => expect(api.server.seen(DELETE)).toHaveLength(1));
  if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
  await waitFor(() =>
    expect(
      screen.getAllByRole('button', { name: 'Видалити акаунт?' }).at(-1)!.props.accessibilityState
        .busy,
    ).toBe(false),
  );
  expect(getAuthProvider().isLoggedIn).toBe(true);
  expect(memorySecureStore.entries.get('refreshToken')).toBe('r-1');
  // Checks both directions: the error text has to be there for the 500 row and has to be absent
  // for the `success: false` row.
  expect(screen.queryByText('Не вдалось видалити аккаунт. Спробуйте ще...') !== null).toBe(
    message !== undefined,
  );
});

it('"Скасувати" on the page closes it without asking', async () => {
  await openPage();

  fireEvent.press(screen.getAllByRole('button', { name: 'Скасувати' }).at(-1)!);

  await waitFor(() => expect(screen.queryByText('💔')).not.toBeOnTheScreen());
  expect(screen.queryByText('Бажаєте дійсно видалити аканту?')).toBeNull();
});
