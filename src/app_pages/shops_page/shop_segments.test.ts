/*
 * Checks how shops are grouped into segments and how one group's shops are picked. Both tables
 * build small ShopsData values and compare plain strings, so a failure shows the wrong group, city
 * or order directly.
 */
import { Shop, ShopsData } from '@/api/models/shops_data';

import { getFilteredShops, getShopSegments } from './shop_segments';

/**
 * Only the name, group and city matter here; the other fields are fixed.
 */
const shop = (name: string, groupLabel: string, city: string) =>
  new Shop({
    name,
    groupLabel,
    city,
    address: '',
    details: '',
    working: '',
    tel: '',
    lat: 50.1,
    lng: 30.1,
  });

/**
 * The default group comes first as an argument so that the shops can follow as a rest list, which
 * may be empty.
 */
const data = (defaultGroupId: string, ...shops: Shop[]) => new ShopsData({ shops, defaultGroupId });

describe('getShopSegments', () => {
  it.each<[string, ShopsData, [string, string][]]>([
    [
      'groups in order of first appearance, the default first',
      data('A', shop('1', 'A', 'X'), shop('2', 'B', 'Y'), shop('3', 'A', 'X')),
      [
        ['A', 'X'],
        ['B', 'Y'],
      ],
    ],
    [
      'the default group first even when it comes last',
      data('C', shop('1', 'A', 'X'), shop('2', 'C', 'Z')),
      [
        ['C', 'Z'],
        ['A', 'X'],
      ],
    ],
    [
      'an empty label for a default group that no shop uses',
      data('none', shop('1', 'A', 'X')),
      [
        ['none', ''],
        ['A', 'X'],
      ],
    ],
    [
      'the first non-empty city of a group',
      data('A', shop('1', 'A', ''), shop('2', 'A', 'X'), shop('3', 'A', 'W')),
      [['A', 'X']],
    ],
    ['only the default group for an empty list', data('A'), [['A', '']]],
  ])('gives %s', (_case, shopsData, expected) => {
    // Value and label are compared as ordered pairs, so a right set of segments in the wrong order
    // fails too.
    expect(getShopSegments(shopsData).map((s) => [s.value, s.label])).toEqual(expected);
  });
});

describe('getFilteredShops', () => {
  // Group A has shops 1 and 3 with B between them, which shows that filtering keeps list order.
  const shops = data('A', shop('1', 'A', 'X'), shop('2', 'B', 'Y'), shop('3', 'A', 'X'));

  // An undefined label means the default group A, while the unknown label C gives an empty list
  // and no fallback.
  it.each<[string | undefined, string[]]>([
    [undefined, ['1', '3']],
    ['A', ['1', '3']],
    ['B', ['2']],
    ['C', []],
  ])('for the label %p gives the shops %p in list order', (label, names) => {
    expect(getFilteredShops(shops, label).map((s) => s.name)).toEqual(names);
  });
});
