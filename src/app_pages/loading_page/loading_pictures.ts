import { type HomePageBannersData } from '@/api/models/home_page_banners_data';
import {
  type MainPageBlockData,
  type MainPageBlockDataList,
  MainPageBlockType,
} from '@/api/models/main_page_block_data_list';
import { type SliderDataList } from '@/api/models/slider_data_list';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { type PrefetchPictures } from '@/platform/picture_cache';
import { type GlobalData } from '@/store/global_data';

/** Banners whose pictures the loading screen waits for; later ones load in the background. */
const WAITED_BANNERS = 3;

/**
 * Warms the cache with the first main-page pictures and the cabinet banners. Without banners
 * data (a guest's sync does not load it) nothing is warmed. Failed loads are ignored.
 */
export async function warmLoadingPictures(
  store: GlobalData,
  prefetch: PrefetchPictures,
): Promise<void> {
  const banners = bannerImages(store.homePageBannersStore.data);
  if (banners === undefined) return;
  const wrap = (path: string) => wrapImgLink(path, store.domain);
  const main = mainPagePictures(store.mainPageBlockDataList, store.mainSliderDataList);
  if (main.length > 0) await prefetch(main.map(wrap)).catch(() => false);
  if (banners.length === 0) return;
  const urls = banners.map(wrap);
  const waited = prefetch(urls.slice(0, WAITED_BANNERS)).catch(() => false);
  const later = urls.slice(WAITED_BANNERS);
  if (later.length > 0) void prefetch(later).catch(() => false);
  await waited;
}

/** Banner pictures in order, or undefined when the store holds no banners data. */
function bannerImages(data: HomePageBannersData | undefined): string[] | undefined {
  return data?.banners.map((banner) => banner.image);
}

/** The first block's picture and the first slide's; none unless both lists have an entry. */
function mainPagePictures(blocks: MainPageBlockDataList, slides: SliderDataList): string[] {
  const firstBlock = blocks.blocks[0];
  const firstSlide = slides.slides[0];
  if (firstBlock === undefined || firstSlide === undefined) return [];
  const blockPicture = blockPictureOf(firstBlock);
  return blockPicture ? [blockPicture, firstSlide.image] : [firstSlide.image];
}

/** Funnel and unknown blocks have no picture. */
function blockPictureOf(block: MainPageBlockData): string | undefined {
  switch (block.type) {
    case MainPageBlockType.banner:
      return block.banners?.items[0]?.imagePath;
    case MainPageBlockType.compilation:
      return block.compilation?.bannerImagePath;
    default:
      return undefined;
  }
}
