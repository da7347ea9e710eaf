/*
 * Tests the birthday editor in two layers: the pure date helpers directly, and the page through
 * the settings list, the date dialog and a local API server. The buyer starts without a birthday,
 * because a set one is locked and the editor would not open. `pick` drives the dialog, `save`
 * presses the page's button, and the requests seen by the server show what was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { openItem, openSettings, settingsBuyer } from '@/test_support/settings_fixture';

import { birthdayPickerRequest, birthdayText } from './birthday_limits';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });
const UPDATE = 'POST /account/update-user-information';

async function openEditor() {
  await openSettings(settingsBuyer({ birthday: null }));
  await openItem('День народження');
  await screen.findByText('В день народження чекає сюрприз =)');
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Зберегти' }));
const dateEntry = () => screen.getByTestId('date-entry-input');

/**
 * Goes through the dialog because the field itself cannot be edited. It returns right after
 * pressing OK without waiting for the outcome, so a test that needs the chosen date or an error on
 * screen has to await it.
 */
async function pick(typed: string) {
  fireEvent.press(screen.getAllByLabelText('День народження')[0]);
  fireEvent.changeText(await screen.findByTestId('date-entry-input'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

describe('the date limits', () => {
  it('run from 1 January a hundred years back to 1 January ten years back', () => {
    // Months count from zero, so this is 21 December 2026: 2026 - 100 gives 1926 and 2026 - 10
    // gives 2016, both on 1 January whatever the day of the request.
    const request = birthdayPickerRequest(new Date(2026, 11, 21), 'День народження');

    expect(birthdayText(request.firstDate)).toBe('1926-01-01');
    expect(birthdayText(request.lastDate)).toBe('2016-01-01');
    expect(birthdayText(request.initialDate)).toBe('2015-12-21');
  });

  it('write the chosen local day east of UTC, where the ISO form gives the day before', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Kyiv';
    try {
      // Local midnight on 1 May in Kyiv is still 30 April in UTC, so a text cut from `toISOString`
      // would read 1990-04-30.
      expect(birthdayText(new Date(1990, 4, 1))).toBe('1990-05-01');
    } finally {
      process.env.TZ = zone;
    }
  });
});

it('asks for a date before anything is sent', async () => {
  await openEditor();

  save();

  expect(await screen.findByText('Виберіть дату народження')).toBeOnTheScreen();
  expect(api.server.seen(UPDATE)).toHaveLength(0);
});

// The first row has the right shape but names a day that does not exist. The last is one day past
// the upper limit of 1 January and is built from the current year, so it stays just out of range
// as years pass.
it.each([
  ['no date', '31.02.1990', 'Введіть дату у форматі ДД.ММ.РРРР'],
  ['before the first date', '31.12.1900', 'Дата поза допустимим діапазоном'],
  [
    'after the last date',
    `02.01.${new Date().getFullYear() - 10}`,
    'Дата поза допустимим діапазоном',
  ],
])('the dialog refuses %s', async (_case, typed, message) => {
  await openEditor();

  await pick(typed);

  expect(await screen.findByText(message)).toBeOnTheScreen();
  // The input is still there, so a refused date leaves the dialog open for correction.
  expect(dateEntry()).toBeOnTheScreen();
});

it('cancelling the dialog changes nothing', async () => {
  await openEditor();
  fireEvent.press(screen.getAllByLabelText('День народження')[0]);
  fireEvent.changeText(await screen.findByTestId('date-entry-input'), '01.05.1990');

  fireEvent.press(screen.getByRole('button', { name: 'Скасувати' }));

  await waitFor(() => expect(screen.queryByTestId('date-entry-input')).not.toBeOnTheScreen());
  expect(screen.queryByDisplayValue('1990-05-01')).toBeNull();
});

it('sends the chosen day and shows it locked on the list', async () => {
  api.server.on(UPDATE, { json: settingsBuyer({ birthday: '1990-05-01' }) });
  await openEditor();
  await pick('01.05.1990');
  expect(await screen.findByDisplayValue('1990-05-01')).toBeOnTheScreen();

  save();

  expect(await screen.findByText('1990-05-01')).toBeOnTheScreen();
  // Only the birthday was changed, yet the other three fields go out too, as null.
  expect(api.server.seen(UPDATE)[0].body).toStrictEqual({
    lastName: null,
    firstName: null,
    email: null,
    birthday: '1990-05-01',
  });
  // With a birthday set, pressing the row must not open the editor again, so its helper text stays
  // absent.
  fireEvent.press(screen.getByRole('button', { name: 'День народження' }));
  expect(screen.queryByText('В день народження чекає сюрприз =)')).toBeNull();
});

it("shows the server's birthday code under the field", async () => {
  // The server sends a code, and the page shows the dictionary text stored under that same key.
  api.server.on(UPDATE, { status: 422, json: { errors: { birthday: ['BIRTHDATE_FROM_FUTURE'] } } });
  await openEditor();
  await pick('01.05.1990');

  save();

  expect(await screen.findByText('Ви ще не народились')).toBeOnTheScreen();
});
