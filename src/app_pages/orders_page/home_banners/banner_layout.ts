import { BunnerLinkType, type BannerItemData } from '@/api/models/home_page_banners_data';
import { wrapLink } from '@/helpers/wrap_link';

/** Screens at least this wide are tablets: taller banners, two in view. */
export const WIDE_SCREEN = 767;

export interface BannerCarouselLayout {
  height: number;
  /** Width of one page of the carousel. */
  itemWidth: number;
}

/** The banner carousel's height and page width for a screen width and a number of banners. */
export function bannerCarouselLayout(screenWidth: number, count: number): BannerCarouselLayout {
  const wide = screenWidth >= WIDE_SCREEN;
  const height = wide ? 320 : 160;
  const fraction = wide || count !== 1 ? (2.1875 * height) / screenWidth : 1;
  return { height, itemWidth: screenWidth * fraction };
}

/** Margins of a banner box: 16 at the outer ends of the row, 4 between banners. */
export function bannerMargins(index: number, count: number): { left: number; right: number } {
  return { left: index === 0 ? 16 : 4, right: index === count - 1 ? 16 : 4 };
}

/** Where a tap on a banner leads: a publication, or an address through the link routing. */
export type BannerTarget = { kind: 'article'; articleId: string } | { kind: 'link'; url: string };

export function bannerTarget(banner: BannerItemData): BannerTarget | undefined {
  if (banner.linkType === BunnerLinkType.URL_ARTICLE) {
    return banner.articleId ? { kind: 'article', articleId: banner.articleId } : undefined;
  }
  if (banner.value === '') return undefined;
  // A site path is completed on the store's site host; full addresses go as they are.
  const url = banner.value.startsWith('/') ? wrapLink(banner.value) : banner.value;
  return { kind: 'link', url };
}

/** Whether the carousel, scrolled to `position` (in pages), has reached its last banner. */
export function isAtLastBanner(position: number, count: number): boolean {
  return Math.ceil(position) + 1 === count;
}
