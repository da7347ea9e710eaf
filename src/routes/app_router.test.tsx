import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider } from '@/store/auth_provider';

import { AppRouter } from './app_router';
import { RootNavigator, type RootPages } from './root_navigator';
import { RouteName } from './route_table';

function named(name: string) {
  return function NamedPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}
const pages: RootPages = Object.fromEntries(
  Object.values(RouteName).map((name) => [name, named(name)]),
) as RootPages;

function setUp(auth: AuthProvider) {
  const router = new AppRouter(auth);
  render(<RootNavigator router={router} pages={pages} />);
  return router;
}

describe('AppRouter', () => {
  it('sends a signed-out user who follows a link to a tab to the sign-in page', async () => {
    const router = setUp(new AuthProvider(false));
    await screen.findByText('page:LoadingRoute');

    act(() => router.push(RouteName.CatalogRoute, { startUrl: '' }));

    expect(router.currentRoute).toBe(RouteName.LoginRoute);
  });

  it('sends a signed-out user leaving the loading page to the sign-in page', async () => {
    const router = setUp(new AuthProvider(false));
    expect(await screen.findByText('page:LoadingRoute')).toBeTruthy();

    act(() => router.replace(RouteName.MainRoutesRoute));

    expect(screen.getByText('page:LoginRoute')).toBeTruthy();
    expect(router.currentRoute).toBe(RouteName.LoginRoute);
  });

  it('keeps a signed-in user where they are when they ask for the sign-in pages', async () => {
    const router = setUp(new AuthProvider(true));
    expect(await screen.findByText('page:LoadingRoute')).toBeTruthy();

    act(() => router.push(RouteName.LoginRoute));
    act(() => router.push(RouteName.LoginConfirmRoute, { phone: '380', token: 't' }));

    expect(router.currentRoute).toBe(RouteName.LoadingRoute);
  });

  it('moves everyone to the sign-in page when the user logs out', async () => {
    const auth = new AuthProvider(true);
    const router = setUp(auth);
    await screen.findByText('page:LoadingRoute');
    act(() => router.push(RouteName.QASettingsRoute));
    expect(router.currentRoute).toBe(RouteName.QASettingsRoute);

    act(() => auth.logout());

    expect(router.currentRoute).toBe(RouteName.LoginRoute);
    expect(router.container.canGoBack()).toBe(false);
  });

  it('does not go back to the code confirmation once it was left', async () => {
    const auth = new AuthProvider(false);
    const router = setUp(auth);
    await screen.findByText('page:LoadingRoute');
    act(() => router.replace(RouteName.LoginRoute));
    act(() => router.push(RouteName.LoginConfirmRoute, { phone: '380', token: 't' }));
    expect(router.currentRoute).toBe(RouteName.LoginConfirmRoute);

    act(() => auth.login());
    act(() => router.push(RouteName.QASettingsRoute));
    act(() => router.back());

    expect(router.currentRoute).not.toBe(RouteName.LoginConfirmRoute);
  });
});
