/*
 * Checks which addresses open in the catalog tab. An address has to pass two tests: its scheme and
 * host must belong to the shop, and it must have a catalog prefix after the language segment or a
 * segment ending in "-catalog". The first table varies mostly the path, the second the scheme and
 * host under paths that would mostly pass. The domain is given in each call, so the result does
 * not hang on the store domain set at the time.
 */
import { shouldOpenUrlInsideApp } from './should_open_url_inside_app';

describe('shouldOpenUrlInsideApp', () => {
  // "/sale" has no closing slash, so "/uk/sale-summer" matches it too, while "/catalog/" needs its
  // slash. In "sukni-catalogs" the "s" leaves no word boundary after "catalog", so the category
  // pattern fails.
  it.each([
    ['a catalog path on the site', 'https://nalvi.ua/uk/catalog/novinki', true],
    ['the same path on a foreign host', 'https://other.ua/uk/catalog/novinki', false],
    ['a prefix that is only the start of a segment', 'https://nalvi.ua/uk/sale-summer', true],
    ['a product page with a query', 'https://nalvi.ua/uk/product/p101?size=M', true],
    ['a site page outside the prefixes', 'https://nalvi.ua/uk/about', false],
    ['a prefix without the language segment', 'https://nalvi.ua/catalog/novinki', false],
    ['a category segment', 'https://nalvi.ua/uk/sukni-catalog', true],
    ['a category word that goes on', 'https://nalvi.ua/uk/sukni-catalogs', false],
    ['a category segment on a foreign host', 'https://other.ua/uk/sukni-catalog', false],
    ['a prefix in the query only', 'https://nalvi.ua/uk/about?next=/uk/catalog/', false],
    ['a subdomain of the shop', 'https://m.nalvi.ua/uk/sale', true],
    ['plain http on the shop', 'http://nalvi.ua/uk/sale', true],
    ['the default port written out', 'https://nalvi.ua:443/uk/sale', true],
  ])('%s: %s → %s', (_label, url, expected) => {
    expect(shouldOpenUrlInsideApp(url, 'nalvi.ua')).toBe(expected);
  });

  // A shop name somewhere in the text is not enough: only the host itself counts, and only under
  // http or https.
  it.each([
    ['a script address naming the shop', 'javascript://nalvi.ua/uk/catalog/%0Aalert(1)'],
    ['a script address with a category', 'javascript://nalvi.ua/uk/sukni-catalog'],
    ['a host that starts with the shop', 'https://nalvi.ua.evil.example/uk/catalog/novinki'],
    ['a host that ends with the shop name', 'https://evilnalvi.ua/uk/catalog/novinki'],
    ['a data address', 'data:text/html,https://nalvi.ua/uk/catalog/novinki'],
    ['a file address', 'file://nalvi.ua/uk/catalog/novinki'],
    ['the shop in the query', 'https://evil.example/?r=https://nalvi.ua/uk/catalog/novinki'],
    ['the shop as user information', 'https://nalvi.ua@evil.example/uk/catalog/novinki'],
    ['a backslash before the host', 'https://evil.example\\@nalvi.ua/uk/catalog/novinki'],
    ['another port of the shop', 'https://nalvi.ua:8443/uk/catalog/novinki'],
    ['a relative path', '/uk/catalog/novinki'],
  ])('keeps %s out: %s', (_label, url) => {
    expect(shouldOpenUrlInsideApp(url, 'nalvi.ua')).toBe(false);
  });

  // The same address changes its answer with the domain argument, since a host equal to that
  // domain counts as the shop's.
  it('takes the QA site host as the shop', () => {
    const url = 'https://dev1site.nalvi.dev/uk/favorites';
    expect(shouldOpenUrlInsideApp(url, 'dev1site.nalvi.dev')).toBe(true);
    expect(shouldOpenUrlInsideApp(url, 'nalvi.ua')).toBe(false);
  });
});
