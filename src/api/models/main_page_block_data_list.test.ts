/*
 * Follows main page blocks from their raw JSON up to the finished list, starting with the type
 * names and the data readers and ending with whole blocks. Valid sample data is defined once, and
 * the failing cases override one field or replace the value. The cases also pin down how far a
 * failure travels: an unreadable compilation leaves its block in place without data, an unreadable
 * banner block is dropped from the list, and a value that is not a list fails altogether.
 */
import { JsonFormatError } from './json_reader';
import {
  BlockBannerData,
  getCompilationData,
  getMainPageBlockTypeByConst,
  getProductData,
  MainPageBlockData,
  MainPageBlockDataList,
  MainPageBlockType,
} from './main_page_block_data_list';

/**
 * Builds a product whose plain picture is derived from its id unless given. With an empty webp
 * list, as in product(2, []), the reader has to fall back to '/simple/2.jpg'.
 */
function product(
  id: number,
  webp: unknown[],
  simple: unknown[] = [`/simple/${id}.jpg`],
): Record<string, unknown> {
  return {
    id,
    link: `/product/${id}`,
    images: { webp: { catalog: webp }, simple: { catalog: simple } },
  };
}

/**
 * Valid data whose two products take different picture paths: the first has two WebP pictures, of
 * which the first is used, and the second has none.
 */
const compilationData = {
  bannerEnabled: true,
  bannerTitle: 'Новинки тижня',
  bannerType: 'image',
  bannerButtonText: 'Дивитись',
  bannerImages: { mobile: { path: 'https://img.test/blocks/novi.svg', width: 1080, height: 720 } },
  link: '/catalog/novinki',
  sliderName: 'Новинки',
  backgroundColor: '#FDF1F3',
  products: [product(1, ['/webp/1a.webp', '/webp/1b.webp']), product(2, [])],
};

/**
 * The name is required by the reader but is not kept in the result, so it is absent from the
 * expected object further down.
 */
const bannerItem = {
  name: 'Сукні',
  imagePath: 'https://img.test/blocks/sukni.svg',
  width: 1080,
  height: 600,
  url: '/catalog/sukni',
};

const compilationBlock = { type: 'compilation', data: compilationData };
const bannerBlock = { type: 'banner', data: { items: [bannerItem] } };

/**
 * Overrides fields of the valid data. Passing undefined leaves the key in place with no value,
 * which the readers treat the same as a missing key.
 */
function compilationWith(fields: Record<string, unknown>): Record<string, unknown> {
  return { ...compilationData, ...fields };
}

describe('getMainPageBlockTypeByConst', () => {
  // The match is strict and case-sensitive: 'Banner' and the enum path 'MainPageBlockType.banner'
  // give unknown, and so does ['banner'], which a loose comparison would turn into 'banner'. No
  // input makes the function throw.
  it.each<[unknown, MainPageBlockType]>([
    ['compilation', MainPageBlockType.compilation],
    ['banner', MainPageBlockType.banner],
    ['funnel', MainPageBlockType.funnel],
    ['unknown', MainPageBlockType.unknown],
    ['Banner', MainPageBlockType.unknown],
    ['MainPageBlockType.banner', MainPageBlockType.unknown],
    ['promo', MainPageBlockType.unknown],
    ['', MainPageBlockType.unknown],
    [null, MainPageBlockType.unknown],
    [undefined, MainPageBlockType.unknown],
    [['banner'], MainPageBlockType.unknown],
  ])('maps %p to %p', (name, type) => {
    expect(getMainPageBlockTypeByConst(name)).toBe(type);
  });
});

describe('getCompilationData', () => {
  it('reads the banner, the colour and the products', () => {
    // bannerType and bannerButtonText are checked but not returned. The six-digit colour comes out
    // with FF added as its alpha, and the size and path are lifted out of bannerImages.mobile into
    // flat fields.
    expect(getCompilationData(compilationData)).toEqual({
      bannerEnabled: true,
      bannerTitle: 'Новинки тижня',
      bannerImagePath: 'https://img.test/blocks/novi.svg',
      bannerWidth: 1080,
      bannerHeight: 720,
      link: '/catalog/novinki',
      sliderName: 'Новинки',
      backgroundColor: '#FDF1F3FF',
      products: [
        { link: '/product/1', image: '/webp/1a.webp' },
        { link: '/product/2', image: '/simple/2.jpg' },
      ],
    });
  });

  // When the banner is disabled, bannerImages is not read at all, so it may be missing or filled.
  // When it is enabled, the picture's size is required but its path is optional.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a disabled banner, pictures given', { bannerEnabled: false }, undefined],
    [
      'a disabled banner without pictures',
      { bannerEnabled: false, bannerImages: undefined },
      undefined,
    ],
    [
      'an enabled banner whose picture has no path',
      { bannerImages: { mobile: { width: 1080, height: 720 } } },
      undefined,
    ],
    ['an enabled banner', {}, 'https://img.test/blocks/novi.svg'],
  ])('banner picture of %s', (_case, fields, path) => {
    expect(getCompilationData(compilationWith(fields)).bannerImagePath).toBe(path);
  });

  it.each([[undefined], [null]])('has no background colour when it is %p', (backgroundColor) => {
    expect(
      getCompilationData(compilationWith({ backgroundColor })).backgroundColor,
    ).toBeUndefined();
  });

  it('accepts an empty product row', () => {
    expect(getCompilationData(compilationWith({ products: [] })).products).toEqual([]);
  });

  // Required fields fail even when their value is not kept, as with bannerType and
  // bannerButtonText. The banner cases rely on bannerEnabled being true in the base data; with
  // false, the bad pictures would go unnoticed.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [compilationData]],
    ['bannerEnabled missing', compilationWith({ bannerEnabled: undefined })],
    ['bannerEnabled as text', compilationWith({ bannerEnabled: 'true' })],
    ['bannerTitle missing', compilationWith({ bannerTitle: undefined })],
    ['bannerType missing', compilationWith({ bannerType: undefined })],
    ['bannerButtonText as a number', compilationWith({ bannerButtonText: 1 })],
    ['link missing', compilationWith({ link: undefined })],
    ['sliderName null', compilationWith({ sliderName: null })],
    ['a background colour that is not hexadecimal', compilationWith({ backgroundColor: 'pink' })],
    ['products missing', compilationWith({ products: undefined })],
    ['products as an object', compilationWith({ products: { 0: product(1, ['/a.webp']) } })],
    ['an enabled banner without pictures', compilationWith({ bannerImages: undefined })],
    ['an enabled banner without mobile', compilationWith({ bannerImages: {} })],
    [
      'an enabled banner with a real width',
      compilationWith({ bannerImages: { mobile: { path: '/p', width: 1080.5, height: 720 } } }),
    ],
    [
      'an enabled banner without height',
      compilationWith({ bannerImages: { mobile: { path: '/p', width: 1080 } } }),
    ],
    [
      'an enabled banner with a path that is a number',
      compilationWith({ bannerImages: { mobile: { path: 1, width: 1080, height: 720 } } }),
    ],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => getCompilationData(value)).toThrow(JsonFormatError);
  });
});

describe('getProductData', () => {
  // The id must be an integer although ProductData does not keep it. The webp object must be
  // present even when a plain picture exists, while simple is needed only once the webp catalog is
  // empty. Only the first picture of a catalog is looked at, so the bad pictures here stand first.
  it.each<[string, unknown]>([
    ['null', null],
    ['a product in place of the list', product(1, ['/a.webp'])],
    ['a null product', [null]],
    ['id real', [{ ...product(1, ['/a.webp']), id: 1.5 }]],
    ['id as text', [{ ...product(1, ['/a.webp']), id: '1' }]],
    ['link missing', [{ id: 1, images: { webp: { catalog: ['/a.webp'] } } }]],
    ['images missing', [{ id: 1, link: '/p' }]],
    ['webp missing', [{ id: 1, link: '/p', images: { simple: { catalog: ['/a.jpg'] } } }]],
    ['webp catalog as a text', [{ id: 1, link: '/p', images: { webp: { catalog: '/a.webp' } } }]],
    ['both lists empty', [product(1, [], [])]],
    [
      'simple missing behind an empty webp list',
      [{ id: 1, link: '/p', images: { webp: { catalog: [] } } }],
    ],
    ['a picture that is not a text', [product(1, [{ src: '/a.webp' }])]],
    ['a fallback picture that is null', [product(1, [], [null])]],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => getProductData(value)).toThrow(JsonFormatError);
  });
});

describe('BlockBannerData.fromJSON', () => {
  it('reads the picture, its size and its link', () => {
    expect(BlockBannerData.fromJSON(bannerItem)).toEqual({
      imagePath: 'https://img.test/blocks/sukni.svg',
      width: 1080,
      height: 600,
      url: '/catalog/sukni',
    });
  });

  // Every field is required here, including the path that a compilation's banner may leave out.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [bannerItem]],
    ['name missing', { ...bannerItem, name: undefined }],
    ['imagePath as a number', { ...bannerItem, imagePath: 1 }],
    ['width real', { ...bannerItem, width: 1080.5 }],
    ['height as text', { ...bannerItem, height: '600' }],
    ['url null', { ...bannerItem, url: null }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => BlockBannerData.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('MainPageBlockData.fromJSON', () => {
  // The format error is caught inside the block, which keeps its type, so a caller must be ready
  // for a compilation block whose compilation is undefined.
  it.each<[string, unknown]>([
    ['data missing', undefined],
    ['data as a list', [compilationData]],
    ['products missing', compilationWith({ products: undefined })],
    ['a product without pictures', compilationWith({ products: [product(1, [], [])] })],
    ['bannerType missing', compilationWith({ bannerType: undefined })],
  ])('keeps a compilation block without data when %s', (_case, data) => {
    const block = MainPageBlockData.fromJSON({ type: 'compilation', data });
    expect(block.type).toBe(MainPageBlockType.compilation);
    expect(block.compilation).toBeUndefined();
    expect(block.banners).toBeUndefined();
  });

  it.each<[string]>([['funnel'], ['promo'], ['unknown']])(
    'gives a %s block no data, whatever its data holds',
    (type) => {
      // The data given is a valid compilation, which shows that the type alone decides whether it
      // is read.
      const block = MainPageBlockData.fromJSON({ type, data: compilationData });
      expect(block.compilation).toBeUndefined();
      expect(block.banners).toBeUndefined();
    },
  );

  it('reads only the data of its own kind', () => {
    // The data would satisfy both readers, so only the type can explain why compilation stays
    // undefined. An empty items list is valid and gives an empty list, not undefined.
    const block = MainPageBlockData.fromJSON({
      type: 'banner',
      data: { ...compilationData, items: [] },
    });
    expect(block.banners?.items).toEqual([]);
    expect(block.compilation).toBeUndefined();
  });

  // Unlike a compilation, a banner block does not catch its format error, so one bad item among
  // good ones fails the whole block. The caller has to handle it, as the list reader does.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [bannerBlock]],
    ['a text', 'banner'],
    ['banner data missing', { type: 'banner' }],
    ['banner data as a list', { type: 'banner', data: [bannerItem] }],
    ['banner items missing', { type: 'banner', data: {} }],
    ['banner items as an object', { type: 'banner', data: { items: bannerItem } }],
    [
      'a bad banner item',
      { type: 'banner', data: { items: [bannerItem, { ...bannerItem, width: '1' }] } },
    ],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => MainPageBlockData.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('MainPageBlockDataList.fromJSON', () => {
  it('keeps every block in order, a bad compilation and unlisted kinds included', () => {
    const list = MainPageBlockDataList.fromJSON([
      compilationBlock,
      bannerBlock,
      { type: 'funnel', data: {} },
      { type: 'compilation', data: compilationWith({ products: undefined }) },
      { type: 'stories' },
    ]);
    // The fourth block lost its data but keeps its place, and 'stories' becomes unknown instead of
    // being dropped.
    expect(list.blocks.map((block) => block.type)).toEqual([
      MainPageBlockType.compilation,
      MainPageBlockType.banner,
      MainPageBlockType.funnel,
      MainPageBlockType.compilation,
      MainPageBlockType.unknown,
    ]);
    expect(list.blocks[0].compilation?.sliderName).toBe('Новинки');
    expect(list.blocks[1].banners?.items.map((item) => item.url)).toEqual(['/catalog/sukni']);
    // The last three blocks are the funnel, the unreadable compilation and the unknown kind; none
    // may carry data of either sort.
    expect(list.blocks.slice(2).map((block) => block.compilation ?? block.banners)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string, unknown]>([
    ['a null block', null],
    ['a bad banner block', { type: 'banner', data: { items: [null] } }],
  ])('leaves out %s and keeps the others', (_case, bad) => {
    // The bad block sits between two good ones, so the result also shows that reading goes on
    // after the failure.
    const list = MainPageBlockDataList.fromJSON([compilationBlock, bad, bannerBlock]);
    expect(list.blocks.map((block) => block.type)).toEqual([
      MainPageBlockType.compilation,
      MainPageBlockType.banner,
    ]);
  });

  // The list check runs before the per-block catch, so a wrong outer value throws instead of
  // giving an empty list.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { blocks: [] }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => MainPageBlockDataList.fromJSON(value)).toThrow(JsonFormatError);
  });
});
