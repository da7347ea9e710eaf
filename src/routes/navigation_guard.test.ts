/*
 * Pins the two pure decisions behind navigation: the guard's verdict for a target under a given
 * sign-in state, and the route that a path stands for. Both functions are called directly with
 * plain values, so no router or rendering takes part and the rows do not depend on one another.
 */
import { onNavigation } from './navigation_guard';
import { RouteName, routeForPath } from './route_table';

const signedOut = { _isLoggedIn: false, iGuest: false };
const signedIn = { _isLoggedIn: true, iGuest: false };
const guest = { _isLoggedIn: false, iGuest: true };

describe('onNavigation', () => {
  it.each([
    [signedOut, RouteName.LoginRoute, 'go'],
    [signedOut, RouteName.LoginConfirmRoute, 'go'],
    [signedOut, RouteName.CatalogRoute, 'redirectToLogin'],
    [signedOut, RouteName.MainRoutesRoute, 'redirectToLogin'],
    [signedOut, RouteName.LoadingRoute, 'redirectToLogin'],
    [signedIn, RouteName.LoginRoute, 'stop'],
    [signedIn, RouteName.LoginConfirmRoute, 'stop'],
    [signedIn, RouteName.OrdersRoute, 'go'],
    [guest, RouteName.LoginRoute, 'stop'],
    [guest, RouteName.CartRoute, 'go'],
  ])('%o → %s: %s', (auth, target, decision) => {
    expect(onNavigation(target, auth)).toBe(decision);
  });

  // The unlock flag counts only after the sign-in check: a signed-out user goes to the login even
  // with the page unlocked.
  it.each([
    [signedIn, false, 'stop'],
    [guest, false, 'stop'],
    [signedIn, true, 'go'],
    [signedOut, true, 'redirectToLogin'],
  ])('%o asks for the QA page, unlocked %s: %s', (auth, isQAUnlocked, decision) => {
    expect(onNavigation(RouteName.QASettingsRoute, auth, isQAUnlocked)).toBe(decision);
  });
});

describe('routeForPath', () => {
  // The query and trailing slashes are cut before the lookup. A tab path matches only behind
  // "/main/", hence undefined for "/catalog".
  it.each([
    ['/main', RouteName.MainRoutesRoute],
    ['/main/catalog', RouteName.CatalogRoute],
    ['/main/settigns', RouteName.OrdersRoute],
    ['/login_confirm?x=1', RouteName.LoginConfirmRoute],
    ['/qa_settings/', RouteName.QASettingsRoute],
    ['/catalog', undefined],
    ['/nowhere', undefined],
  ])('%s → %s', (path, name) => {
    expect(routeForPath(path)).toBe(name);
  });
});
