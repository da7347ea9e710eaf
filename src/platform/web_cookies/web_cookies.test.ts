/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8081/uk/cart-app/x"}
 */
import { getWebCookies } from './index.web';

const names = ['PHPSESSID', 'user_type'];
const paths = ['/', '/uk', '/uk/cart-app'];
/**
 * An empty `document.cookie` splits into one empty string, which the filter drops.
 */
const left = () => document.cookie.split('; ').filter(Boolean).sort();

describe('cookie deletion in the browser', () => {
  beforeEach(() => {
    for (const path of paths) {
      // The value carries the path's length (s1, s3, s12), which tells apart cookies of the same
      // name.
      document.cookie = `PHPSESSID=s${path.length}; path=${path}`;
      document.cookie = `user_type=guest; path=${path}`;
    }
    document.cookie = 'unrelated=1; path=/uk';
  });

  it('deletes the site cookies of the page’s own host at each path, whatever the port', async () => {
    // Two names at three paths make six, plus the unrelated one: 7.
    expect(left()).toHaveLength(7);
    // Port 8711 differs from the page's 8081, but only host names are compared.
    await getWebCookies().deleteSiteCookies('http://127.0.0.1:8711', names, paths);
    expect(left()).toEqual(['unrelated=1']);
  });

  it('leaves everything where the site lives on another host', async () => {
    await getWebCookies().deleteSiteCookies('https://nalvi.ua', names, paths);
    expect(left()).toHaveLength(7);
  });
});
