/*
 * Tests the name editor through the settings list against a local API server: blank names, a
 * successful save, refused saves and repeated taps. The server's record of update requests shows
 * whether something was sent and with what body, while the screen shows whether the editor closed
 * or stayed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';
import { openItem, openSettings, settingsBuyer } from '@/test_support/settings_fixture';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });
const UPDATE = 'POST /account/update-user-information';

async function openEditor() {
  await openSettings();
  await openItem("Ім'я та прізвище");
  await screen.findByLabelText("Ім'я");
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Зберегти' }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

it.each([
  ['first name', "Ім'я", "Введіть ім'я"],
  ['last name', 'Прізвище', 'Ввеідіть прізвище'],
])('an empty %s shows its error under the field and sends nothing', async (_c, label, text) => {
  await openEditor();
  // Three spaces rather than an empty text, so the case also shows that names are trimmed before
  // the check.
  type(label, '   ');

  save();

  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(api.server.seen(UPDATE)).toHaveLength(0);
});

it('sends the trimmed names with null e-mail and birthday and closes on success', async () => {
  api.server.on(UPDATE, { json: settingsBuyer({ firstName: 'Ірина', lastName: 'Бойко' }) });
  await openEditor();
  type("Ім'я", '  Ірина ');
  type('Прізвище', ' Бойко  ');

  save();

  expect(await screen.findByText('Ірина Бойко')).toBeOnTheScreen();
  expect(screen.queryByLabelText("Ім'я")).toBeNull();
  // '  Ірина ' arrives as 'Ірина'. The fields this editor does not handle are sent as null and not
  // left out.
  expect(api.server.seen(UPDATE)[0].body).toStrictEqual({
    lastName: 'Бойко',
    firstName: 'Ірина',
    email: null,
    birthday: null,
  });
});

// The rows vary the form of the error body. In the first, one field has a list of codes and the
// other a bare string, and the unknown 'ODD' falls back to the general text. In the last, the
// status 429 decides the message, as `phone` is no field of this form.
describe('a refused save keeps the editor open with the typed names', () => {
  it.each<[string, Answer, string[]]>([
    [
      'field codes',
      { status: 422, json: { errors: { firstName: ['FIRSTNAME_TOO_SHORT'], lastName: 'ODD' } } },
      ["Ім'я занадото коротке", 'Вибачте, стався збій'],
    ],
    ['an error body without "errors"', { status: 500, json: {} }, ['Вибачте, стався збій']],
    [
      'codes for other fields only',
      { status: 422, json: { errors: { email: ['INVALID_EMAIL'] } } },
      ['Вибачте, стався збій'],
    ],
    [
      'the server fault form',
      { status: 500, json: { errors: { server: 'INTERNAL_ERROR' } } },
      ['Вибачте, стався збій'],
    ],
    [
      'a 429 without a field',
      { status: 429, json: { errors: { phone: 'REQUEST_LIMIT' } } },
      ['Забагато спроб. Спробуйте через хвилину'],
    ],
  ])('%s: the texts of the form', async (_case, answer, texts) => {
    api.server.on(UPDATE, answer);
    await openEditor();
    type("Ім'я", 'О');

    save();

    // The general text may stand in more than one place, so one match or more is enough.
    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.getByLabelText("Ім'я").props.value).toBe('О');
    // A text made only of capitals and underscores would be a raw code such as ODD shown to the
    // buyer.
    expect(screen.queryByText(/^[A-Z_]+$/)).toBeNull();
  });
});

it('saves once however often the button is tapped while the save runs', async () => {
  let releaseFirst = () => undefined as void;
  // The promise's executor runs at once, so `releaseFirst` is the real resolver before the
  // server's handler can wait on it. The answer is held back until then, which keeps the save
  // running while the extra taps arrive.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  api.server.on(UPDATE, async () => {
    await firstHeld;
    return { json: settingsBuyer() };
  });
  await openEditor();

  save();
  // The first request has to reach the server before the next taps, or they would not fall within
  // a running save.
  await waitFor(() => expect(api.server.seen(UPDATE)).toHaveLength(1));
  save();
  save();
  releaseFirst();

  await waitFor(() => expect(screen.queryByLabelText("Ім'я")).not.toBeOnTheScreen());
  expect(api.server.seen(UPDATE)).toHaveLength(1);
});
