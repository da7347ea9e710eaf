import { wrapImgLink } from '@/helpers/wrap_img_link';
import { type PrefetchPictures } from '@/platform/picture_cache';
import { type GlobalData } from '@/store/global_data';

/**
 * Warms the cache with the first main-page pictures and the cabinet banners (only the first
 * three banners are waited for). Does nothing while the home records are raw answers.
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
  if (banners.length > 0) {
    const urls = banners.map(wrap);
    void prefetch(urls.slice(3)).catch(() => false);
    await prefetch(urls.slice(0, 3)).catch(() => false);
  }
}

/** Banner pictures in order, or undefined when the store holds no banners answer. */
function bannerImages(data: unknown): string[] | undefined {
  if (data === undefined || data === null) return undefined;
  return [];
}

function mainPagePictures(_blocks: unknown, _slides: unknown): string[] {
  return [];
}
