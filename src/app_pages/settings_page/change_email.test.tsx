/*
 * Drives the e-mail editors through the settings page against a local server and checks both the
 * texts shown and the requests sent. A buyer with an address goes through the mailed-link change,
 * and a buyer without one saves straight through the profile update. Each group's `openEditor`
 * waits for a different field label, which also proves that the right form opened. The last test
 * pushes `EditEmail` itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';
import { openItem, openSettings, settingsBuyer } from '@/test_support/settings_fixture';

import { EditEmail } from './edit_email';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });
const CHANGE = 'POST /account/change-email';
const UPDATE = 'POST /account/update-user-information';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * `getByLabelText` throws on no match or on several, so typing also checks that exactly one such
 * field is there.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('a buyer with an e-mail', () => {
  async function openEditor() {
    await openSettings();
    await openItem('Електронна пошта');
    await screen.findByLabelText('Новий email');
  }

  it('shows the current address and asks for a new one before sending', async () => {
    await openEditor();
    expect(screen.getByText('olena@example.com')).toBeOnTheScreen();

    fireEvent.press(button('Підтвердити email'));

    expect(await screen.findByText('Введіть email')).toBeOnTheScreen();
    // The empty draft is stopped in the form, so no change request reaches the server.
    expect(api.server.seen(CHANGE)).toHaveLength(0);
  });

  // Each row is a server answer and the text it must lead to. Codes arrive both as a list and as a
  // plain string under `errors.email`. The two `raw` rows have a success status but no usable
  // body, and must still count as failures.
  it.each<[string, Answer, string]>([
    [
      'a field code',
      { status: 422, json: { errors: { email: ['EMAIL_ALREADY_EXISTS'] } } },
      'Такий email вже існує',
    ],
    [
      'an unknown field code',
      { status: 422, json: { errors: { email: ['ODD_CODE'] } } },
      'Вибачте, стався збій',
    ],
    ['a 200 whose body does not decode', { raw: '{"succ' }, 'Вибачте, стався збій'],
    ['a 200 with a page', { raw: '<html>OK</html>' }, 'Вибачте, стався збій'],
    [
      'too many requests',
      { status: 429, json: { errors: { email: 'REQUEST_LIMIT' } } },
      'Перевищено кількість спроб',
    ],
    ['a server error', { status: 500, json: {} }, 'Вибачте, стався збій'],
  ])('a refused request (%s) shows its text and keeps the button', async (_case, answer, text) => {
    api.server.on(CHANGE, answer);
    await openEditor();
    type('Новий email', 'new@example.com');

    fireEvent.press(button('Підтвердити email'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The button keeps its first title, so the form has not moved on to the checking step and the
    // buyer can send again.
    expect(button('Підтвердити email')).toBeOnTheScreen();
  });

  it('after the request tells where the link went, then checks the change without a new request', async () => {
    api.server.on(CHANGE, { json: { success: true } });
    // The buyer answer is a function that reads this flag on each request, so setting it to true
    // later plays the part of the followed link.
    let confirmed = false;
    api.server.on('POST /user/get-buyer', () => ({
      json: settingsBuyer({ email: confirmed ? 'new@example.com' : 'olena@example.com' }),
    }));
    await openEditor();
    type('Новий email', '  new@example.com ');

    fireEvent.press(button('Підтвердити email'));
    expect(await screen.findByText(/надіслане посилання для підтвердження/)).toBeOnTheScreen();
    // Typed with spaces around it, sent without them.
    expect(api.server.seen(CHANGE)[0].body).toStrictEqual({ email: 'new@example.com' });
    expect(button('Вислати підтвердження ще раз')).toBeOnTheScreen();

    fireEvent.press(button('Перевірити оновлення email'));
    // The check pauses for a second before it reloads the buyer, so the default `findBy` timeout
    // of one second would be too short.
    expect(
      await screen.findByText('Перейдіть по посиланню в листі!', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // An unconfirmed check leaves the draft as typed, spaces included, so the next press has the
    // same address to compare.
    expect(screen.getByLabelText('Новий email').props.value).toBe('  new@example.com ');

    confirmed = true;
    fireEvent.press(button('Перевірити оновлення email'));
    expect(
      await screen.findByText('Email успішно оновлений', {}, { timeout: 6000 }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Новий email').props.value).toBe('');
    // Still one change request after two checks: checking only reloads the buyer.
    expect(api.server.seen(CHANGE)).toHaveLength(1);
  });
});

describe('a buyer without an e-mail', () => {
  async function openEditor() {
    await openSettings(settingsBuyer({ email: null }));
    await openItem('Електронна пошта');
    await screen.findByLabelText('Email');
  }

  it('saves the trimmed address with the profile update and closes', async () => {
    // The answer carries the new address, which the settings page shows once the editor has
    // closed.
    api.server.on(UPDATE, { json: settingsBuyer({ email: 'first@example.com' }) });
    await openEditor();
    type('Email', ' first@example.com ');

    fireEvent.press(button('Зберегти'));

    expect(await screen.findByText('first@example.com')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email')).toBeNull();
    // `toMatchObject` lets the profile update carry other fields beside the address.
    expect(api.server.seen(UPDATE)[0].body).toMatchObject({ email: 'first@example.com' });
  });

  // The first row has no answer because nothing should be sent: two spaces trim to an empty
  // address and stop in the form. The second is refused by the server. In both the editor stays
  // open.
  it.each([
    ['an empty address', undefined, '  ', 'Введіть email'],
    [
      'a refused address',
      { status: 422, json: { errors: { email: ['EMAIL_ALERADY_USED'] } } },
      'used@example.com',
      'Цей email вже використовується',
    ],
  ])('%s: the text under the field', async (_case, answer, typed, text) => {
    if (answer) api.server.on(UPDATE, answer);
    await openEditor();
    type('Email', typed);

    fireEvent.press(button('Зберегти'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });
});

// For this buyer the settings row leads to the change form, so `EditEmail` is pushed on the router
// by hand.
it('the plain editor given a buyer with an e-mail refuses changes', async () => {
  const app = await openSettings();
  act(() =>
    app.router.push(
      RouteName.ModalBasicRoute,
      modalBasicRouteArgs(<EditEmail buyer={settingsBuyer()} />, null),
    ),
  );

  expect(await screen.findByText('Зміна email заборонена')).toBeOnTheScreen();
  expect(button('Зберегти').props.accessibilityState.disabled).toBe(true);
  await waitFor(() => expect(screen.getByLabelText('Email').props.editable).toBe(false));
});
