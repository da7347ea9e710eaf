/*
 * Checks the text form of coordinates and the navigation addresses built for the device and for
 * the browser. A place with a position is searched by its coordinates, one without by its encoded
 * address.
 */
import { navigationUrl as webNavigationUrl } from './browser_navigation_url';
import { navigationUrl } from './device_navigation_url';
import { decimalText } from './place_query';

describe('decimalText', () => {
  // `String(1e-7)` gives '1e-7', so such values go through `toFixed(20)` and lose their trailing
  // zeros; -0 is written as plain 0.
  it.each<[number, string]>([
    [50.4475, '50.4475'],
    [30, '30'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('navigation addresses', () => {
  const withPosition = {
    position: { latitude: 50.4475, longitude: 30.5223 },
    address: 'вул. Хрещатик, 22',
  };
  const withoutPosition = { address: 'вул. Хрещатик, 22' };

  it.each([
    ['the device: coordinates', navigationUrl, withPosition, 'google.navigation:q=50.4475,30.5223'],
    [
      'the device: the address without coordinates',
      navigationUrl,
      withoutPosition,
      'google.navigation:q=%D0%B2%D1%83%D0%BB.%20%D0%A5%D1%80%D0%B5%D1%89%D0%B0%D1%82%D0%B8%D0%BA%2C%2022',
    ],
    [
      'the browser: a map search for the coordinates',
      webNavigationUrl,
      withPosition,
      'https://www.google.com/maps/search/?api=1&query=50.4475,30.5223',
    ],
  ])('%s', (_case, build, place, url) => {
    expect(build(place)).toBe(url);
  });

  it('keeps an address from adding parameters of its own', () => {
    // Left unencoded, the & would start a second `api` parameter and the # would cut the rest off
    // as a fragment.
    const url = new URL(webNavigationUrl({ address: 'a&api=2#x' }));
    expect(url.searchParams.get('query')).toBe('a&api=2#x');
    expect(url.searchParams.getAll('api')).toEqual(['1']);
  });
});
