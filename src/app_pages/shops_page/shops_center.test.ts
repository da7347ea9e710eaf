/*
 * Checks the map's centre for lists of shops and the bounds that normalizePosition puts on a
 * position.
 */
import { Shop } from '@/api/models/shops_data';

import { fallbackCenter, getShopsCenter, normalizePosition } from './shops_center';

/**
 * Either coordinate may be undefined, which makes the shop one without a position.
 */
const at = (lat: number | undefined, lng: number | undefined) =>
  new Shop({
    name: 'n',
    groupLabel: 'g',
    city: 'c',
    address: 'a',
    details: '',
    working: '',
    tel: '',
    lat,
    lng,
  });

describe('getShopsCenter', () => {
  // The second case tells the middle of the box from an average: latitudes 48 to 50 give 49 and
  // longitudes 24 to 30 give 27, while the mean longitude would be about 26.33.
  it.each<[string, Shop[], { latitude: number; longitude: number }]>([
    ['one shop: its position', [at(50.45, 30.52)], { latitude: 50.45, longitude: 30.52 }],
    [
      'several: the middle of their box',
      [at(50, 30), at(48, 24), at(49.5, 25)],
      { latitude: 49, longitude: 27 },
    ],
    [
      'shops without a position do not count',
      [at(undefined, 10), at(50, 30), at(48, undefined)],
      { latitude: 50, longitude: 30 },
    ],
    ['no positioned shop: the fallback', [at(undefined, undefined)], fallbackCenter],
    ['no shop: the fallback', [], fallbackCenter],
  ])('%s', (_case, shops, center) => {
    expect(getShopsCenter(shops)).toEqual(center);
  });
});

describe('normalizePosition', () => {
  // Longitude wraps and latitude clamps: 190 becomes (190 + 180) % 360 − 180 = −170, while 95
  // stops at 90. The range excludes 180, so 180 and 540 both become −180.
  it.each<[number, number, number, number]>([
    [50, 30, 50, 30],
    [95, 30, 90, 30],
    [-95, 30, -90, 30],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, latitude, longitude) => {
    expect(normalizePosition({ latitude: lat, longitude: lng })).toEqual({ latitude, longitude });
  });
});
