/*
 * Checks which defects of the shop data are tolerated and which raise JsonFormatError, at three
 * levels. A missing or out-of-range coordinate costs only that coordinate, a shop with a wrong
 * field type is dropped from its list, and a broken list or wrapper object fails the whole parse.
 * The cases vary one valid shop, so each failure comes from the single change made to it.
 */
import { JsonFormatError } from './json_reader';
import { Shop, ShopsData } from './shops_data';

const shop = {
  name: 'Nalvi Ocean',
  groupLabel: 'kyiv',
  city: 'Київ',
  address: 'вул. Антоновича, 176',
  details: '2 поверх',
  working: '10:00–21:00',
  tel: '+380441234567',
  lat: 50.412,
  lng: 30.522,
};

describe('Shop.fromJSON', () => {
  it('reads every field', () => {
    const parsed = Shop.fromJSON(shop);
    expect(parsed).toEqual(shop);
    // Checked apart, since toEqual does not compare classes and a plain object would pass it.
    expect(parsed).toBeInstanceOf(Shop);
  });

  // Details is the one text field that may be absent; a null tel fails further down.
  it.each([[undefined], [null]])('gives empty details when they are %p', (details) => {
    expect(Shop.fromJSON({ ...shop, details }).details).toBe('');
  });

  // Both limits are inclusive: 90 for lat, 180 for lng, with either sign. Zero is a real
  // coordinate and must not be taken as absent.
  it.each<[number, number]>([
    [50, 30],
    [-90, -180],
    [90, 180],
    [0, 0],
  ])('accepts lat %p, lng %p', (lat, lng) => {
    expect(Shop.fromJSON({ ...shop, lat, lng })).toMatchObject({ lat, lng });
  });

  // NaN is of type number, so it passes the type check, but it fails both range comparisons and
  // ends as undefined, just as 90.5 does against the limit of 90.
  it.each<[string, object]>([
    ['lat null', { lat: null }],
    ['lat missing', { lat: undefined }],
    ['lat above 90', { lat: 90.5 }],
    ['lat below -90', { lat: -91 }],
    ['lat NaN', { lat: NaN }],
    ['lng missing', { lng: undefined }],
    ['lng above 180', { lng: 180.1 }],
    ['lng Infinity', { lng: Infinity }],
  ])('keeps the shop with %s, leaving out only that coordinate', (_case, change) => {
    const parsed = Shop.fromJSON({ ...shop, ...change });
    // Each change has exactly one key, present even when its value is undefined, so the first key
    // names the affected coordinate and the other one must equal the base shop's.
    const [key] = Object.keys(change) as ('lat' | 'lng')[];
    expect(parsed[key]).toBeUndefined();
    expect(parsed.name).toBe(shop.name);
    expect(parsed[key === 'lat' ? 'lng' : 'lat']).toBe(shop[key === 'lat' ? 'lng' : 'lat']);
  });

  // A coordinate sent as text is a format error, unlike one out of range: '50.4' is not converted
  // to a number.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [shop]],
    ['an empty object', {}],
    ['name missing', { ...shop, name: undefined }],
    ['groupLabel as a number', { ...shop, groupLabel: 1 }],
    ['tel null', { ...shop, tel: null }],
    ['details as a number', { ...shop, details: 2 }],
    ['lat as text', { ...shop, lat: '50.4' }],
    ['lng as text', { ...shop, lng: '30' }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => Shop.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('Shop.fromJSONList', () => {
  it('skips the shops that do not parse and keeps the others in order', () => {
    const list = [
      { ...shop, name: 'A' },
      { ...shop, name: 'B', lat: '50' },
      null,
      { ...shop, name: 'C', lat: 50 },
      [shop],
      { ...shop, name: 'D', lng: null },
      'shop',
      { ...shop, name: 'E', lng: { x: 1 } },
      { ...shop, name: 'F' },
    ];
    // B and E fail on a coordinate that is not a number, and the bare null, list and text are not
    // objects. D stays, because a null lng only leaves the coordinate undefined.
    expect(Shop.fromJSONList(list).map((s) => s.name)).toEqual(['A', 'C', 'D', 'F']);
  });

  // The inner brackets are argument rows, so the values tried are null, an empty object and a
  // single shop.
  it.each([[null], [{}], [shop]])('fails on %p in place of a list', (value) => {
    expect(() => Shop.fromJSONList(value)).toThrow(JsonFormatError);
  });
});

describe('ShopsData.fromJSON', () => {
  it('reads the shops and the default group', () => {
    const data = ShopsData.fromJSON({
      shops: [shop, { ...shop, lat: 'x' }],
      defaultGroupId: 'kyiv',
    });
    expect(data.defaultGroupId).toBe('kyiv');
    // The second shop has text for its lat and is dropped without failing the whole answer.
    expect(data.shops).toEqual([shop]);
  });

  // Tolerance ends at the single shop: without a proper list or default group there is no
  // ShopsData at all.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [shop]],
    ['an empty object', {}],
    ['shops missing', { defaultGroupId: 'kyiv' }],
    ['shops as an object', { shops: shop, defaultGroupId: 'kyiv' }],
    ['shops null', { shops: null, defaultGroupId: 'kyiv' }],
    ['defaultGroupId missing', { shops: [] }],
    ['defaultGroupId as a number', { shops: [], defaultGroupId: 3 }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => ShopsData.fromJSON(value)).toThrow(JsonFormatError);
  });

  it('has an empty value with no shops and no default group', () => {
    expect(ShopsData.empty()).toEqual({ shops: [], defaultGroupId: '' });
  });
});
