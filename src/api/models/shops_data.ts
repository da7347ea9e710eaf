import {
  optionalString,
  JsonFormatError,
  type JsonMap,
  requireList,
  requireListAt,
  requireObject,
  requireString,
} from './json_reader';

/** A coordinate the map can place; a missing or out-of-range one is undefined. */
function coordinate(map: JsonMap, key: string, limit: number): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonFormatError(key, 'number', value);
  return value >= -limit && value <= limit ? value : undefined;
}

/** An offline store of the shop. */
export class Shop {
  readonly name!: string;
  /** The filter segment the shop belongs to. */
  readonly groupLabel!: string;
  readonly city!: string;
  readonly address!: string;
  readonly details!: string;
  /** Opening hours as display text. */
  readonly working!: string;
  readonly tel!: string;
  /** Undefined when the server sends none or one out of range: the shop is listed, not mapped. */
  readonly lat!: number | undefined;
  readonly lng!: number | undefined;

  constructor(fields: Shop) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): Shop {
    const map = requireObject(value, 'Shop');
    return new Shop({
      name: requireString(map, 'name'),
      groupLabel: requireString(map, 'groupLabel'),
      city: requireString(map, 'city'),
      address: requireString(map, 'address'),
      details: optionalString(map, 'details') ?? '',
      working: requireString(map, 'working'),
      tel: requireString(map, 'tel'),
      lat: coordinate(map, 'lat', 90),
      lng: coordinate(map, 'lng', 180),
    });
  }

  /** Parses every shop of the list in order; a shop that does not parse is left out. */
  static fromJSONList(value: unknown): Shop[] {
    const shops: Shop[] = [];
    for (const item of requireList(value, 'shops')) {
      try {
        shops.push(Shop.fromJSON(item));
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
      }
    }
    return shops;
  }
}

/** The shops list ("/offline-store/get-list"). */
export class ShopsData {
  readonly shops!: readonly Shop[];
  /** The filter segment selected first on the shops page. */
  readonly defaultGroupId!: string;

  constructor(fields: ShopsData) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): ShopsData {
    const map = requireObject(value, 'ShopsData');
    return new ShopsData({
      shops: Shop.fromJSONList(requireListAt(map, 'shops')),
      defaultGroupId: requireString(map, 'defaultGroupId'),
    });
  }

  static empty(): ShopsData {
    return new ShopsData({ shops: [], defaultGroupId: '' });
  }
}
