/*
 * Runs the settings page as a whole, with a local API server behind it and in-memory versions of
 * the secure store, the URL launcher and the web cookies. The tests read those stores to see what
 * would have left the app: dialled numbers, opened links, deleted cookies. They cover the list and
 * the editors it opens, the contacts modal with its layout on low screens, and sign-out, including
 * a refusing server and a failing cookie store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DioHelper } from '@/api/dio_helper';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { memoryWebCookies } from '@/platform/web_cookies/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { openSettings, settingsBuyer } from '@/test_support/settings_fixture';

import { SITE_SESSION_COOKIES } from './sign_out';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });

/**
 * Finds an item by its label, also when a value is shown next to it.
 */
const item = (label: string) => screen.getByRole('button', { name: label });

describe('the list of profile values', () => {
  it('shows name, birthday, phone, e-mail and the version', async () => {
    await openSettings();

    expect(screen.getByText('Олена Коваль')).toBeOnTheScreen();
    expect(screen.getByText('1990-05-01')).toBeOnTheScreen();
    expect(screen.getByText('380000000001')).toBeOnTheScreen();
    expect(screen.getByText('olena@example.com')).toBeOnTheScreen();
    // Anchored at both ends, but open as to the version and the part in brackets, so a new release
    // does not break the test.
    expect(screen.getByText(/^NALVI v\S+ \(\S+\)$/)).toBeOnTheScreen();
  });

  it('opens the name editor even for a buyer without a name', async () => {
    // With both names empty the item shows its label alone and must still react to a tap.
    await openSettings(settingsBuyer({ firstName: '', lastName: '' }));

    fireEvent.press(item("Ім'я та прізвище"));

    expect(await screen.findByRole('button', { name: 'Зберегти' })).toBeOnTheScreen();
  });

  it.each([
    ['set: locked, the editor does not open', '1990-05-01', false],
    ['absent: the editor opens', undefined, true],
  ])('a birthday %s', async (_case, birthday, opens) => {
    await openSettings(settingsBuyer({ birthday }));

    fireEvent.press(item('День народження'));

    // Asked right after the press without waiting, so the editor has to be there at once when it
    // opens.
    expect(screen.queryByText('В день народження чекає сюрприз =)') !== null).toBe(opens);
  });

  it.each([
    ['without e-mail gets the plain editor', null, 'Email'],
    ['with e-mail gets the change with a mailed link', 'olena@example.com', 'Новий email'],
  ])('a buyer %s', async (_case, email, fieldLabel) => {
    // The label of the input tells the two e-mail editors apart.
    await openSettings(settingsBuyer({ email }));

    fireEvent.press(item('Електронна пошта'));

    expect(await screen.findByLabelText(fieldLabel)).toBeOnTheScreen();
  });

  it('shows a saved name on the list at once', async () => {
    // The server's answer, not the typed text alone, holds the full buyer: the new first name with
    // the unchanged last name. The list must show the two joined.
    api.server.on('POST /account/update-user-information', {
      json: settingsBuyer({ firstName: 'Ірина' }),
    });
    await openSettings();
    fireEvent.press(item("Ім'я та прізвище"));
    fireEvent.changeText(await screen.findByLabelText("Ім'я"), 'Ірина');

    fireEvent.press(screen.getByRole('button', { name: 'Зберегти' }));

    expect(await screen.findByText('Ірина Коваль')).toBeOnTheScreen();
  });
});

describe('contacts', () => {
  it('dials the hot line and writes to the support address', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Контакти' }));
    await screen.findByText('Безкоштовна гаряча лінія');

    fireEvent.press(screen.getByText('0 800 300 500'));
    fireEvent.press(screen.getByText('support@nalvi.ua'));

    // Compared as a whole list, so the order of the two taps counts and an extra launch would
    // fail. The number keeps its spaces in the link.
    await waitFor(() =>
      expect(memoryUrlLauncher.opened.map((o) => o.url)).toEqual([
        'tel:0 800 300 500',
        'mailto:support@nalvi.ua',
      ]),
    );
  });

  it('opens the Viber chat with the buyer in its context', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Контакти' }));
    await screen.findByText('Месенджери');

    fireEvent.press(screen.getByText('Viber'));

    await waitFor(() =>
      expect(memoryUrlLauncher.opened.map((o) => o.url)).toEqual([
        'viber://pa?chatURI=nalvi&context=sites-7&text=Go',
      ]),
    );
  });

  describe('scroll only on low screens', () => {
    const initial = Dimensions.get('window');
    // The page is still on the screen and follows the window's size.
    afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

    /** Whether a scroll view holds the text: the modal's scrolling layout. */
    const scrolls = (text: string) => {
      // Climbs from the text through its parents and stops at the first scroll view; running out
      // of parents gives null, which means the layout does not scroll.
      let node = screen.getByText(text).parent;
      const isScrollView = (type: unknown) => type === 'RCTScrollView';
      while (node && !isScrollView(node.type)) node = node.parent;
      return node !== null;
    };

    // The two heights sit on either side of the limit: 620 still scrolls, 621 no longer does.
    it.each([
      [620, true],
      [621, false],
    ])('a screen %i high scrolls: %s', async (height, scrolling) => {
      const size = { ...initial, height };
      // Set before the page opens, so the first layout already sees this height.
      Dimensions.set({ window: size, screen: size });
      await openSettings();

      fireEvent.press(screen.getByRole('button', { name: 'Контакти' }));

      await screen.findByText('Безкоштовна гаряча лінія');
      expect(scrolls('Безкоштовна гаряча лінія')).toBe(scrolling);
    });
  });

  it('closes with "Назад"', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Контакти' }));
    await screen.findByText('Безкоштовна гаряча лінія');

    // The page below the modal can have a back button of its own; the last one found belongs to
    // the modal on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);

    await waitFor(() =>
      expect(screen.queryByText('Безкоштовна гаряча лінія')).not.toBeOnTheScreen(),
    );
  });
});

describe('sign-out', () => {
  it('deletes the site cookies, forgets the tokens and lands on the sign-in page', async () => {
    api.server.on('POST /auth/logout', { json: { success: true } });
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: 'Вийти із акаунту' }));

    expect(await screen.findByText('sign-in page')).toBeOnTheScreen();
    // The exact list in order: one deletion for each session cookie name and none besides.
    expect(memoryWebCookies.deleted.map((c) => c.name)).toEqual([...SITE_SESSION_COOKIES]);
    expect(memoryWebCookies.deleted[0].url).toBe(`http://${DioHelper.domain}`);
    // Accepts both a removed entry and one overwritten with an empty text.
    expect(memorySecureStore.entries.get('refreshToken') ?? '').toBe('');
  });

  it('deletes the site cookies at every path the pages keep them under', async () => {
    api.server.on('POST /auth/logout', { json: { success: true } });
    const url = `http://${DioHelper.domain}`;
    // A cookie is bound to its path, and "/uk" and "/uk/" are two different ones, so deleting at
    // the root would leave the others in place.
    const paths = ['/', '/uk', '/uk/', '/uk/cart-app', '/uk/catalog/'];
    for (const path of paths) {
      for (const name of SITE_SESSION_COOKIES) memoryWebCookies.set(url, name, path);
      // A cookie outside the session list, set at each path to show that sign-out removes by name
      // and does not wipe everything.
      memoryWebCookies.set(url, 'unrelated', path);
    }
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: 'Вийти із акаунту' }));

    expect(await screen.findByText('sign-in page')).toBeOnTheScreen();
    expect(paths.map((path) => memoryWebCookies.names(url, path))).toEqual(
      paths.map(() => ['unrelated']),
    );
  });

  it('keeps the session when the server refuses, says so, and still deletes the cookies', async () => {
    // The refusal must leave the buyer signed in, with the page still showing the profile.
    api.server.on('POST /auth/logout', { status: 500, json: {} });
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: 'Вийти із акаунту' }));

    expect(
      await screen.findByText('Не вдалось вийти із аккаунту. Спробуйте ще...'),
    ).toBeOnTheScreen();
    // The cookies go whatever the server answers, so their number is the same as after a
    // successful sign-out.
    expect(memoryWebCookies.deleted).toHaveLength(SITE_SESSION_COOKIES.length);
    expect(getAuthProvider().isLoggedIn).toBe(true);
    expect(screen.getByText('olena@example.com')).toBeOnTheScreen();
  });

  it('still signs out when the cookie store fails', async () => {
    api.server.on('POST /auth/logout', { json: { success: true } });
    // Makes the cookie store's calls fail; this must not keep the buyer from reaching the sign-in
    // page.
    memoryWebCookies.failCalls = true;
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: 'Вийти із акаунту' }));

    expect(await screen.findByText('sign-in page')).toBeOnTheScreen();
  });
});
