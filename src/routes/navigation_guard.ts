import { RouteName } from './route_table';

export type GuardDecision = 'go' | 'stop' | 'redirectToLogin';

const signInRoutes = new Set<RouteName>([RouteName.LoginRoute, RouteName.LoginConfirmRoute]);

/**
 * The guard before every navigation: signed-out users stay on the sign-in routes, and the
 * tester page opens only once the QA code has unlocked it.
 */
export function onNavigation(
  target: RouteName,
  auth: { _isLoggedIn: boolean; iGuest: boolean },
  isQAUnlocked = false,
): GuardDecision {
  const signedIn = auth._isLoggedIn || auth.iGuest;
  if (signInRoutes.has(target)) return signedIn ? 'stop' : 'go';
  if (!signedIn) return 'redirectToLogin';
  if (target === RouteName.QASettingsRoute && !isQAUnlocked) return 'stop';
  return 'go';
}
