/*
 * Opens the phone entry inside the rendered app, with a local server answering the settings
 * request, and checks the greeting text and the guest button. Each test registers its settings
 * answer first, then moves from the loading page to the login route and waits for the phone field.
 * The last test follows the guest button through to guest mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { colors } from '@/constants/colors';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { settingsBody } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';
import { renderApp } from '@/test_support/render_app';

const api = withLocalApiServer();

/**
 * The fixed text marks both the start of a test and, after the guest press, the end of the path.
 */
const pages = { [RouteName.LoadingRoute]: () => <Text>loading page</Text> };

async function openPhoneEntry() {
  const app = renderApp({ pages });
  await screen.findByText('loading page');
  act(() => app.router.replace(RouteName.LoginRoute));
  await screen.findByPlaceholderText('Номер телефону');
  return app;
}

const guestButton = () => screen.queryByRole('button', { name: 'Увійти як гість' });
/**
 * Reads the colour off the first style entry that has one; the optional chaining skips empty
 * entries in the style array.
 */
const titleColor = (name: string) =>
  screen.getByText(name).props.style.find((s: { color?: string }) => s?.color)?.color;

describe('affirmation', () => {
  it.each<[string, Answer, string]>([
    ['the first-screen text of the settings', { json: settingsBody }, 'ПРИВІТ'],
    [
      'the default when the text is empty',
      { json: { ...settingsBody, firstScreenText: '' } },
      'ТИ СПРАВЖНЯ ❤️',
    ],
    ['the default when the request fails', { status: 500, json: {} }, 'ТИ СПРАВЖНЯ ❤️'],
  ])('without settings in the store, shows %s in upper case', async (_case, answer, shown) => {
    api.server.on('GET /settings/get-settings', answer);
    await openPhoneEntry();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('with settings already in the store, requests nothing and stays empty', async () => {
    api.server.on('GET /settings/get-settings', { json: settingsBody });
    const app = renderApp({ pages });
    await screen.findByText('loading page');
    runInAction(() => (app.store.appSettings = GlobalAppSettings.fromJSON(settingsBody)));
    // Spied on only after the loading page is shown, so calls are counted from the opening of the
    // login route onwards.
    const request = jest.spyOn(app.store, 'getGlobalAppSettings');

    act(() => app.router.replace(RouteName.LoginRoute));
    await screen.findByPlaceholderText('Номер телефону');

    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByText('ПРИВІТ')).toBeNull();
  });
});

describe('guest entry', () => {
  it.each<[string, Answer, string, boolean]>([
    ['settings that allow guests show the button', { json: settingsBody }, 'ПРИВІТ', true],
    [
      'settings that refuse guests hide it',
      { json: { ...settingsBody, guestAndroid: false } },
      'ПРИВІТ',
      false,
    ],
    ['no settings at all hide it', { status: 500, json: {} }, 'ТИ СПРАВЖНЯ ❤️', false],
  ])('%s', async (_case, answer, text, shown) => {
    api.server.on('GET /settings/get-settings', answer);
    await openPhoneEntry();
    // The form is drawn before the settings arrive, and with no appSettings the page hides the
    // guest button.
    expect(guestButton()).toBeNull();

    // The greeting shows that the answer has been handled; without this wait the two cases
    // expecting no button could pass too early.
    await screen.findByText(text);

    expect(guestButton() !== null).toBe(shown);
  });

  it('a full Ukrainian number greys the button for good, and it still lets the guest in', async () => {
    api.server.on('GET /settings/get-settings', { json: settingsBody });
    const { router } = await openPhoneEntry();
    await screen.findByRole('button', { name: 'Увійти як гість' });
    expect(titleColor('Увійти як гість')).toBe(colors.black);

    fireEvent.changeText(screen.getByPlaceholderText('Номер телефону'), '0501234567');
    expect(titleColor('Увійти як гість')).toBe(colors.grey);
    // The flag was set at +380501234567, 13 characters, and going back to five digits does not
    // clear it; only another country does.
    fireEvent.changeText(screen.getByPlaceholderText('Номер телефону'), '05012');
    expect(titleColor('Увійти як гість')).toBe(colors.grey);

    fireEvent.press(guestButton()!);

    await screen.findByText('loading page');
    expect(getAuthProvider().iGuest).toBe(true);
    expect(router.currentRoute).toBe(RouteName.LoadingRoute);
  });
});
