import {
  JsonFormatError,
  type JsonMap,
  optionalString,
  requireBool,
  requireInt,
  requireList,
  requireListAt,
  requireObject,
  requireString,
} from './json_reader';
import { optionalHexColor } from './require_hex_color';

export enum MainPageBlockType {
  compilation = 'compilation',
  banner = 'banner',
  funnel = 'funnel',
  unknown = 'unknown',
}

/** The member named by the text; unknown for anything else. */
export function getMainPageBlockTypeByConst(name: unknown): MainPageBlockType {
  return (
    Object.values(MainPageBlockType).find((member) => member === name) ?? MainPageBlockType.unknown
  );
}

/** One product of a compilation row. */
export class ProductData {
  constructor(
    /** Where the product card leads. */
    readonly link: string,
    /** Picture address. */
    readonly image: string,
  ) {}
}

function firstPicture(images: JsonMap, kind: string): string | undefined {
  const list = requireListAt(requireObject(images[kind], `images.${kind}`), 'catalog');
  if (list.length === 0) return undefined;
  if (typeof list[0] !== 'string') {
    throw new JsonFormatError(`images.${kind}.catalog[0]`, 'string', list[0]);
  }
  return list[0];
}

/** Products of a compilation; the WebP picture is preferred to the plain one. */
export function getProductData(value: unknown): ProductData[] {
  return requireList(value, 'products').map((item) => {
    const map = requireObject(item, 'products[]');
    requireInt(map, 'id');
    const images = requireObject(map.images, 'images');
    const image = firstPicture(images, 'webp') ?? firstPicture(images, 'simple');
    if (image === undefined) throw new JsonFormatError('images.simple.catalog', 'a picture', []);
    return new ProductData(requireString(map, 'link'), image);
  });
}

/** A titled row of products with an optional banner above it. */
export class BlockCompilationData {
  readonly bannerEnabled!: boolean;
  readonly bannerTitle!: string;
  readonly bannerImagePath?: string;
  /** Size of the banner picture, so its box is laid out before it loads. */
  readonly bannerWidth?: number;
  readonly bannerHeight?: number;
  /** Where the title row and the banner lead. */
  readonly link!: string;
  /** Title of the product row. */
  readonly sliderName!: string;
  /** A "#RRGGBBAA" text. */
  readonly backgroundColor?: string;
  readonly products!: readonly ProductData[];

  constructor(fields: BlockCompilationData) {
    Object.assign(this, fields);
  }
}

type BannerPicture = Pick<BlockCompilationData, 'bannerImagePath' | 'bannerWidth' | 'bannerHeight'>;

function parseBannerPicture(map: JsonMap, bannerEnabled: boolean): BannerPicture {
  if (!bannerEnabled) return {};
  const mobile = requireObject(
    requireObject(map.bannerImages, 'bannerImages').mobile,
    'bannerImages.mobile',
  );
  return {
    bannerHeight: requireInt(mobile, 'height'),
    bannerWidth: requireInt(mobile, 'width'),
    bannerImagePath: optionalString(mobile, 'path'),
  };
}

/** Reads the "data" of a compilation block. */
export function getCompilationData(value: unknown): BlockCompilationData {
  const map = requireObject(value, 'data');
  requireString(map, 'bannerType');
  requireString(map, 'bannerButtonText');
  const bannerEnabled = requireBool(map, 'bannerEnabled');
  return new BlockCompilationData({
    bannerEnabled,
    bannerTitle: requireString(map, 'bannerTitle'),
    ...parseBannerPicture(map, bannerEnabled),
    link: requireString(map, 'link'),
    sliderName: requireString(map, 'sliderName'),
    backgroundColor: optionalHexColor(map, 'backgroundColor'),
    products: getProductData(map.products),
  });
}

/** One picture of a banner block. */
export class BlockBannerData {
  readonly imagePath!: string;
  readonly width!: number;
  readonly height!: number;
  /** Where the banner leads. */
  readonly url!: string;

  constructor(fields: BlockBannerData) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): BlockBannerData {
    const map = requireObject(value, 'BlockBannerData');
    requireString(map, 'name');
    return new BlockBannerData({
      imagePath: requireString(map, 'imagePath'),
      width: requireInt(map, 'width'),
      height: requireInt(map, 'height'),
      url: requireString(map, 'url'),
    });
  }
}

export class BlockBannerDataList {
  constructor(readonly items: readonly BlockBannerData[]) {}

  /** Reads the "data" of a banner block. */
  static fromJSON(value: unknown): BlockBannerDataList {
    const items = requireListAt(requireObject(value, 'data'), 'items');
    return new BlockBannerDataList(items.map((item) => BlockBannerData.fromJSON(item)));
  }
}

/** Reads the "data" of a banner block. */
export function getBlockBannersData(value: unknown): BlockBannerDataList {
  return BlockBannerDataList.fromJSON(value);
}

/** One content block of the main page; funnel and unknown blocks carry no data. */
export class MainPageBlockData {
  readonly type!: MainPageBlockType;
  /** Set for a compilation block whose data could be read. */
  readonly compilation?: BlockCompilationData;
  /** Set for a banner block. */
  readonly banners?: BlockBannerDataList;

  constructor(fields: MainPageBlockData) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): MainPageBlockData {
    const map = requireObject(value, 'MainPageBlockData');
    const type = getMainPageBlockTypeByConst(map.type);
    return new MainPageBlockData({
      type,
      compilation: type === MainPageBlockType.compilation ? tryCompilation(map.data) : undefined,
      banners: type === MainPageBlockType.banner ? getBlockBannersData(map.data) : undefined,
    });
  }
}

/** A compilation that cannot be read leaves its block without data. */
function tryCompilation(data: unknown): BlockCompilationData | undefined {
  try {
    return getCompilationData(data);
  } catch (error) {
    if (error instanceof JsonFormatError) return undefined;
    throw error;
  }
}

/** Content blocks of the main page, in the server's order. */
export class MainPageBlockDataList {
  constructor(readonly blocks: readonly MainPageBlockData[]) {}

  /** A block that cannot be read is left out; the others still show. */
  static fromJSON(value: unknown): MainPageBlockDataList {
    return new MainPageBlockDataList(
      requireList(value, 'MainPageBlockDataList').flatMap((item) => {
        try {
          return [MainPageBlockData.fromJSON(item)];
        } catch (error) {
          if (error instanceof JsonFormatError) return [];
          throw error;
        }
      }),
    );
  }
}
