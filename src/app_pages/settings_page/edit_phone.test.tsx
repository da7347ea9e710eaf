/*
 * Drives the phone editor through the real settings screens against a local API server. Before
 * each test the buyer's old phone and two push messages are put into the in-memory preferences,
 * and the server is told to answer the change request with 423 and a token, which is what opens
 * the confirmation. The tests then cover input refused locally, the full change with the SMS code,
 * and refusals by the server, checking the stored data as well as the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSysLog } from '@/infra/sys_log';
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { getPreferences } from '@/platform/preferences/memory';
import { SETTINGS_USER_KEY } from '@/store/local_storage/settings_user';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';
import { openItem, openSettings, settingsBuyer } from '@/test_support/settings_fixture';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });
const CHANGE = 'POST /account/change-phone';
const OLD_PHONE = '380000000001';
const NEW_PHONE = '380671112233';
const TOKEN = 'phone-change-token-9';
const CODE = '73519';

/**
 * Stored push messages are JSON strings, so two distinct ids are enough to see that the list moves
 * whole and in order.
 */
const push = (id: string) => JSON.stringify({ es_interaction_id: id, es_title: id });

beforeEach(async () => {
  // Testers' builds keep the system log; it must not catch the phone, token or code either.
  await getSysLog().ready;
  getSysLog().isDisabled = false;
  // The push list's key ends with the phone, so a phone change has to move the list to a new key.
  const preferences = getPreferences();
  await preferences.setString(SETTINGS_USER_KEY, JSON.stringify({ phone: OLD_PHONE }));
  await preferences.setStringList(`PUSH_MESSAGES_${OLD_PHONE}`, [push('a'), push('b')]);
  api.server.on(CHANGE, { status: 423, json: { phone: NEW_PHONE, token: TOKEN } });
  // Only the expected code returns a buyer with the new phone; any other gets a 422 with a field
  // error.
  api.server.on('POST /auth/confirm-phone', ({ body }) =>
    (body as { code?: string }).code === CODE
      ? { json: settingsBuyer({ phone: NEW_PHONE }) }
      : { status: 422, json: { errors: { token: 'WRONG_CODE' } } },
  );
});

async function openEditor() {
  await openSettings();
  await openItem('Телефон');
  await screen.findByPlaceholderText('Номер телефону');
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Підтвердити номер' }));
const typePhone = (digits: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Номер телефону'), digits);

async function storedPhone() {
  return JSON.parse((await getPreferences().getString(SETTINGS_USER_KEY)) ?? '{}').phone;
}

// The last number passes the length check and fails on the prefix, hence its different text. The
// short one fails on length and gets the same text as an empty field.
it.each([
  ['nothing typed', '', 'Введіть номер телефону'],
  ['a short Ukrainian number', '050123', 'Введіть номер телефону'],
  ['a Ukrainian number without +380', '1501234567', 'Невірний номер телефону'],
])('%s: the error under the field, nothing sent', async (_case, typed, text) => {
  await openEditor();
  if (typed) typePhone(typed);

  save();

  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(api.server.seen(CHANGE)).toHaveLength(0);
});

it('confirms the new number with the SMS code, closes both modals and re-keys the push store', async () => {
  await openEditor();
  expect(screen.getByText(OLD_PHONE)).toBeOnTheScreen();
  // Typed in the local form with a leading 0; the request checked below must carry it as
  // +380671112233.
  typePhone('0671112233');

  save();
  await screen.findByText('Зміна номеру');
  // A pattern, because the number stands inside a longer sentence; its plus sign is escaped to be
  // matched literally.
  expect(screen.getByText(new RegExp(`\\+${NEW_PHONE}`))).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('confirm-phone-code'), CODE);

  expect(await screen.findByText(NEW_PHONE)).toBeOnTheScreen();
  expect(screen.getByText('Особисті дані')).toBeOnTheScreen();
  expect(screen.queryByText('Зміна номеру')).toBeNull();
  expect(api.server.seen(CHANGE)[0].body).toStrictEqual({ phone: '+380671112233' });
  expect(api.server.seen('POST /auth/confirm-phone')[0].body).toStrictEqual({
    code: CODE,
    token: TOKEN,
  });
  // The screen does not wait for the re-keying, so the stored phone may change after the modals
  // have closed and has to be polled.
  await waitFor(async () => expect(await storedPhone()).toBe(NEW_PHONE));
  const preferences = getPreferences();
  expect(await preferences.getStringList(`PUSH_MESSAGES_${NEW_PHONE}`)).toEqual([
    push('a'),
    push('b'),
  ]);
  expect(await preferences.getStringList(`PUSH_MESSAGES_${OLD_PHONE}`)).toBeNull();

  // Both outputs are searched: the kept system log and the lines written to the development
  // console.
  const logged = [...getSysLog().getSysLog, ...memoryDevConsole.lines.map((l) => l.message)];
  // The number without its 380 prefix is listed too, so a phone logged in the local form is also
  // caught. Comparing the filtered lines with an empty list makes a failure print the offending
  // lines.
  for (const secret of [NEW_PHONE, '671112233', TOKEN, CODE, 'wire-access', 'wire-refresh']) {
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
});

describe('a refused change leaves the old phone everywhere', () => {
  it.each<[string, Answer, string]>([
    [
      'a field code',
      { status: 422, json: { errors: { phone: ['PHONE_ALREADY_EXISTS'] } } },
      'Такий номер вже існує',
    ],
    ['a server error', { status: 500, json: {} }, 'Вибачте, стався збій'],
  ])('%s', async (_case, answer, text) => {
    // Takes the place of the 423 set before each test, so no confirmation opens.
    api.server.on(CHANGE, answer);
    await openEditor();
    typePhone('0671112233');

    save();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(OLD_PHONE)).toBeOnTheScreen();
    expect(await storedPhone()).toBe(OLD_PHONE);
    expect(await getPreferences().getStringList(`PUSH_MESSAGES_${OLD_PHONE}`)).toHaveLength(2);
  });

  it('a wrong code keeps the confirmation open and the phone as it was', async () => {
    await openEditor();
    typePhone('0671112233');
    save();
    await screen.findByText('Зміна номеру');

    fireEvent.changeText(screen.getByTestId('confirm-phone-code'), '00000');

    // Waits until the server has received the wrong code; without this the checks below could pass
    // before anything was sent.
    await waitFor(() => expect(api.server.seen('POST /auth/confirm-phone')).toHaveLength(1));
    expect(await screen.findByText('Зміна номеру')).toBeOnTheScreen();
    expect(await storedPhone()).toBe(OLD_PHONE);
  });
});
