/*
 * Checks how a picture address from server content is completed or dropped. A path is joined to a
 * picture host chosen from the API host, and a full address comes back unchanged when its host is
 * known. An empty string stands for no picture. The second table holds full addresses that must be
 * dropped even though some contain the image host's name.
 */
import { appConfig } from '@/config';

import { wrapImgLink } from './wrap_img_link';

describe('wrapImgLink', () => {
  // Read from the configuration, so the expected addresses follow the configured image host.
  const img = appConfig.imageHost;
  // For a test host, "dev1site.nalvi.dev" splits at "site." into "dev1" and "nalvi.dev", which
  // gives "media.nalvi.dev"; "other.host" does not split and falls back to the media host. Leading
  // slashes are stripped before the join, so "//evil.example/x.png" becomes an ordinary path under
  // the image host, and a leading "@" or "." lands after the slash, where it cannot alter the
  // host.
  it.each([
    ['no path', undefined, appConfig.siteHost, ''],
    [
      'a full address on the image host',
      `https://${img}/a.png`,
      appConfig.siteHost,
      `https://${img}/a.png`,
    ],
    [
      'a full address on the image host in upper case',
      `https://${img.toUpperCase()}/a.png`,
      appConfig.siteHost,
      `https://${img.toUpperCase()}/a.png`,
    ],
    ['a path on the production host', '/a.png', appConfig.siteHost, `https://${img}/a.png`],
    ['a path without its slash', 'a.png', appConfig.siteHost, `https://${img}/a.png`],
    ['a path on a test host', '/a.png', 'dev1site.nalvi.dev', 'https://media.nalvi.dev/a.png'],
    ['a path on another host', '/a.png', 'other.host', `https://${appConfig.mediaHost}/a.png`],
    [
      'a full address on a test media host',
      'https://media.nalvi.dev/a.png',
      'dev1site.nalvi.dev',
      'https://media.nalvi.dev/a.png',
    ],
    [
      'a full address on a subdomain of the shop',
      `https://cdn.${appConfig.shopDomain}/a.png`,
      'other.host',
      `https://cdn.${appConfig.shopDomain}/a.png`,
    ],
    [
      'a path that names a user',
      '@evil.example/x.png',
      appConfig.siteHost,
      `https://${img}/@evil.example/x.png`,
    ],
    [
      'a path that extends the host',
      '.evil.example/x.png',
      appConfig.siteHost,
      `https://${img}/.evil.example/x.png`,
    ],
    [
      'a path of another authority',
      '//evil.example/x.png',
      appConfig.siteHost,
      `https://${img}/evil.example/x.png`,
    ],
    ['a path with a backslash', '/\\evil.example/x.png', appConfig.siteHost, ''],
  ])('%s', (_label, path, apiHost, expected) => {
    expect(wrapImgLink(path, apiHost)).toBe(expected);
  });

  // Each path starts with a scheme, so it takes the full-address branch and is not joined to the
  // picture host.
  it.each([
    ['another host', 'https://cdn.example/a.png'],
    ['a look-alike of the image host', `https://${img}.evil.example/a.png`],
    ['the image host as user name', `https://${img}@evil.example/a.png`],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a file address', `file:///${img}/a.png`],
  ])('shows no picture for a full address on %s', (_label, path) => {
    expect(wrapImgLink(path, appConfig.siteHost)).toBe('');
  });
});
