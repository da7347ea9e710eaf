import { appConfig } from '@/config';

import { wrapImgLink } from './wrap_img_link';

describe('wrapImgLink', () => {
  it.each([
    ['no path', undefined, appConfig.siteHost, ''],
    [
      'a full address on the image host',
      `https://${appConfig.imageHost}/a.png`,
      appConfig.siteHost,
      `https://${appConfig.imageHost}/a.png`,
    ],
    [
      'a path on the production host',
      '/a.png',
      appConfig.siteHost,
      `https://${appConfig.imageHost}/a.png`,
    ],
    ['a path on a test host', '/a.png', 'dev1site.nalvi.dev', 'https://media.nalvi.dev/a.png'],
    ['a path on another host', '/a.png', 'other.host', `https://${appConfig.mediaHost}/a.png`],
    [
      'a full address on another host',
      'https://cdn.example/a.png',
      'other.host',
      'https://cdn.example/a.png',
    ],
  ])('%s', (_label, path, apiHost, expected) => {
    expect(wrapImgLink(path, apiHost)).toBe(expected);
  });
});
