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
  expect(api.server.seen(UPDATE)[0].body).toStrictEqual({
    lastName: 'Бойко',
    firstName: 'Ірина',
    email: null,
    birthday: null,
  });
});

describe('a refused save keeps the editor open with the typed names', () => {
  it.each<[string, Answer, string[]]>([
    [
      'field codes',
      { status: 422, json: { errors: { firstName: ['FIRSTNAME_TOO_SHORT'], lastName: 'ODD' } } },
      ["Ім'я занадото коротке", 'ODD'],
    ],
    ['an error body without "errors"', { status: 500, json: {} }, ['Вибачте, стався збій']],
  ])('%s: the texts under the fields', async (_case, answer, texts) => {
    api.server.on(UPDATE, answer);
    await openEditor();
    type("Ім'я", 'О');

    save();

    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.getByLabelText("Ім'я").props.value).toBe('О');
  });

  it('codes for other fields only: no message, still open', async () => {
    api.server.on(UPDATE, { status: 422, json: { errors: { email: ['INVALID_EMAIL'] } } });
    await openEditor();

    save();

    await waitFor(() => expect(api.server.seen(UPDATE)).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Зберегти' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    expect(screen.getByLabelText("Ім'я")).toBeOnTheScreen();
    expect(screen.queryByText('Вибачте, стався збій')).toBeNull();
  });
});

it('acts on the answer to the latest of two quick taps', async () => {
  let releaseFirst = () => undefined as void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let calls = 0;
  api.server.on(UPDATE, async () => {
    calls += 1;
    if (calls > 1)
      return { status: 422, json: { errors: { firstName: ['FIRSTNAME_WRONG_FORMAT'] } } };
    await firstHeld;
    return { json: settingsBuyer() };
  });
  await openEditor();

  save();
  save();
  expect(await screen.findByText("Введіть правильне ім'я")).toBeOnTheScreen();
  releaseFirst();

  // The older success neither closes the editor nor clears the newer answer's error.
  await waitFor(() => expect(calls).toBe(2));
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(screen.getByText("Введіть правильне ім'я")).toBeOnTheScreen();
  expect(screen.getByLabelText("Ім'я")).toBeOnTheScreen();
});
