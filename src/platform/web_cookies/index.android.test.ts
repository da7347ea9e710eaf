import CookieManager from '@react-native-cookies/cookies';

import { getWebCookies } from './index';

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { setFromResponse: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));

describe('Android web cookies over @react-native-cookies/cookies', () => {
  it('expires the cookie with and without the host domain, then writes the store', async () => {
    await getWebCookies().deleteCookie('https://nalvi.ua/uk/cart-app', 'session', '/');
    const expired = 'session=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0';
    expect(jest.mocked(CookieManager.setFromResponse).mock.calls).toEqual([
      ['https://nalvi.ua/uk/cart-app', expired],
      ['https://nalvi.ua/uk/cart-app', `${expired}; domain=nalvi.ua`],
    ]);
    expect(CookieManager.flush).toHaveBeenCalledTimes(1);
  });
});
