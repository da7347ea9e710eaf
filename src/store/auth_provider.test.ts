/*
 * Checks how the signed-in state follows from the stored refresh token and how guest mode outlives
 * a logout. The token store has to finish loading before the provider is first asked for, since
 * the provider takes its starting state once, in its constructor.
 */
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { memorySecureStore } from '@/platform/secure_store/memory';

import { getAuthProvider } from './auth_provider';

async function startWith(refreshToken?: string) {
  if (refreshToken) memorySecureStore.entries.set('refreshToken', refreshToken);
  await TokensRepo.instance.ready;
  const auth = getAuthProvider();
  const told = jest.fn();
  auth.addListener(told);
  return { auth, told };
}

describe('AuthProvider', () => {
  it.each([
    { stored: 'a stored refresh token', refreshToken: 'refresh-1', isLoggedIn: true },
    { stored: 'no stored token', refreshToken: undefined, isLoggedIn: false },
  ])('starts signed in $isLoggedIn with $stored', async ({ refreshToken, isLoggedIn }) => {
    const { auth } = await startWith(refreshToken);

    expect(auth.isLoggedIn).toBe(isLoggedIn);
    expect(auth.iGuest).toBe(false);
  });

  it('keeps a guest let in after logout; only login ends guest mode', async () => {
    const { auth, told } = await startWith();

    auth.enableGuestMode();
    auth.logout();
    expect([auth.iGuest, auth.isLoggedIn]).toEqual([true, true]);

    auth.login();
    // The raw field is read because the getter also answers true for a guest.
    expect([auth.iGuest, auth._isLoggedIn]).toEqual([false, true]);

    auth.logout();
    expect(auth.isLoggedIn).toBe(false);
    // One notification for each call: guest mode, logout, login, logout.
    expect(told).toHaveBeenCalledTimes(4);
  });
});
