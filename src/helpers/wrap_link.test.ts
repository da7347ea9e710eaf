/*
 * Checks that an address on a shop host passes through unchanged and that other links are appended
 * to the domain and language segment.
 */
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
    [
      'a site path that names the shop',
      '/catalog/nalvi.special',
      'nalvi.ua',
      'https://nalvi.ua/uk/catalog/nalvi.special',
    ],
    [
      'a foreign host that starts with the shop',
      'https://nalvi.ua.evil.example/x',
      'nalvi.ua',
      'https://nalvi.ua/ukhttps://nalvi.ua.evil.example/x',
    ],
    [
      'a script address naming the shop',
      'javascript://nalvi.ua/%0Aalert(1)',
      'nalvi.ua',
      'https://nalvi.ua/ukjavascript://nalvi.ua/%0Aalert(1)',
    ],
  ])('%s', (_label, link, domain, expected) => {
    // A link that is not on a shop host is treated as a path, even with a scheme of its own: the
    // result looks odd, but its host is still "nalvi.ua", so the link cannot lead elsewhere.
    expect(wrapLink(link, domain)).toBe(expected);
  });
});
