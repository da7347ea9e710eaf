import { wrapLink } from './wrap_link';

describe('wrapLink', () => {
  it.each([
    ['a site path', '/catalog/novinki', 'nalvi.ua', 'https://nalvi.ua/uk/catalog/novinki'],
    [
      'a site path with a QA host',
      '/sale',
      'dev1site.nalvi.dev',
      'https://dev1site.nalvi.dev/uk/sale',
    ],
    ['a full site address', 'https://nalvi.ua/uk/sale', 'nalvi.ua', 'https://nalvi.ua/uk/sale'],
    [
      'an address on another shop host',
      'https://img.nalvi.ua/a.png',
      'nalvi.ua',
      'https://img.nalvi.ua/a.png',
    ],
  ])('%s', (_label, link, domain, expected) => {
    expect(wrapLink(link, domain)).toBe(expected);
  });
});
