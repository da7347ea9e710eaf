/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8081/"}
 */
import { getWebCookies } from './index.web';

describe('cookie deletion in the browser', () => {
  beforeEach(() => {
    document.cookie = 'PHPSESSID=s1; path=/';
    document.cookie = 'user_type=guest; path=/';
  });

  it('deletes a cookie of the site on the page’s own host, whatever the port', async () => {
    await getWebCookies().deleteCookie('http://127.0.0.1:8711', 'PHPSESSID', '/');
    expect(document.cookie).toBe('user_type=guest');
  });

  it('leaves everything where the site lives on another host', async () => {
    await getWebCookies().deleteCookie('https://nalvi.ua', 'PHPSESSID', '/');
    expect(document.cookie.split('; ').sort()).toEqual(['PHPSESSID=s1', 'user_type=guest']);
  });
});
