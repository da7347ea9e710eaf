/*
 * Builds home page content models with ready defaults, so a test names just the fields it cares
 * about. Builders that take `fields` spread them last, so a given value replaces its default. The
 * block builders then wrap such models in `MainPageBlockData`, pairing a block type with its
 * payload.
 */
import { BannerItemData, BunnerLinkType } from '@/api/models/home_page_banners_data';
import {
  BlockBannerData,
  BlockBannerDataList,
  BlockCompilationData,
  MainPageBlockData,
  MainPageBlockType,
  ProductData,
} from '@/api/models/main_page_block_data_list';
import { SliderData } from '@/api/models/slider_data_list';

export function pictureSlide(name: string, fields: Partial<SliderData> = {}): SliderData {
  return new SliderData({
    image: `https://img.test/slides/${name}.svg`,
    url: `/catalog/${name}`,
    fileType: 'image',
    width: 1080,
    height: 1350,
    ...fields,
  });
}

/**
 * Built on `pictureSlide`, so `videoSlide('spring')` keeps 1080 by 1350 and `/catalog/spring`,
 * while `image` becomes the poster and `video` is added.
 */
export function videoSlide(name: string, fields: Partial<SliderData> = {}): SliderData {
  return pictureSlide(name, {
    image: `https://media.test/video/${name}-poster.svg`,
    video: `https://media.test/video/${name}.webm`,
    fileType: 'video',
    ...fields,
  });
}

/**
 * Overrides are shallow: a given `products` list replaces both default products rather than adding
 * to them.
 */
export function compilation(fields: Partial<BlockCompilationData> = {}): BlockCompilationData {
  return new BlockCompilationData({
    bannerEnabled: false,
    bannerTitle: '',
    link: '/catalog/novinki',
    sliderName: 'Новинки',
    products: [
      new ProductData('/product/trench', 'https://img.test/products/trench.svg'),
      new ProductData('/product/dress', 'https://img.test/products/dress.svg'),
    ],
    ...fields,
  });
}

export function bannerPicture(
  name: string,
  fields: Partial<BlockBannerData> = {},
): BlockBannerData {
  return new BlockBannerData({
    imagePath: `https://img.test/blocks/${name}.svg`,
    width: 1080,
    height: 540,
    url: `/catalog/${name}`,
    ...fields,
  });
}

export const compilationBlock = (data = compilation()) =>
  new MainPageBlockData({ type: MainPageBlockType.compilation, compilation: data });

/**
 * Called with no items, it still passes a banner list, an empty one; `emptyBlock` passes no
 * payload at all.
 */
export const bannerBlock = (...items: BlockBannerData[]) =>
  new MainPageBlockData({
    type: MainPageBlockType.banner,
    banners: new BlockBannerDataList(items),
  });

export const emptyBlock = (type: MainPageBlockType) => new MainPageBlockData({ type });

export function cabinetBanner(fields: Partial<BannerItemData> = {}): BannerItemData {
  return new BannerItemData({
    image: 'https://img.test/banners/sale.svg',
    value: '/catalog/sale',
    linkType: BunnerLinkType.URL_EXTERNAL,
    hasAudio: false,
    ...fields,
  });
}
