import {
  JsonFormatError,
  optionalString,
  requireList,
  requireListAt,
  requireNumberInRange,
  requireObject,
  requireString,
} from './json_reader';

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
  readonly lat!: number;
  readonly lng!: number;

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
      lat: requireNumberInRange(map, 'lat', -90, 90),
      lng: requireNumberInRange(map, 'lng', -180, 180),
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
