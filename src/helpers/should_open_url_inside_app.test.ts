import { shouldOpenUrlInsideApp } from './should_open_url_inside_app';

describe('shouldOpenUrlInsideApp', () => {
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
  ])('%s: %s → %s', (_label, url, expected) => {
    expect(shouldOpenUrlInsideApp(url, 'nalvi.ua')).toBe(expected);
  });

  it('takes the QA site host as the shop', () => {
    const url = 'https://dev1site.nalvi.dev/uk/favorites';
    expect(shouldOpenUrlInsideApp(url, 'dev1site.nalvi.dev')).toBe(true);
    expect(shouldOpenUrlInsideApp(url, 'nalvi.ua')).toBe(false);
  });
});
