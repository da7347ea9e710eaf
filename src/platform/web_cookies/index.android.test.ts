/*
 * Checks that deleting site cookies on Android empties the whole store, whatever names and paths
 * are given.
 */
import CookieManager from '@react-native-cookies/cookies';

import { getWebCookies } from './index';

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));

describe('Android web cookies over @react-native-cookies/cookies', () => {
  it('clears the store, so the cookies go whatever their path, then writes it', async () => {
    await getWebCookies().deleteSiteCookies('https://nalvi.ua', ['PHPSESSID'], ['/']);
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
    expect(CookieManager.flush).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing the two numbers proves the order, which
    // the call counts alone do not.
    expect(jest.mocked(CookieManager.clearAll).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(CookieManager.flush).mock.invocationCallOrder[0],
    );
  });
});
