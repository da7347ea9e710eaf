import {
  type BlockBannerData,
  type BlockCompilationData,
  type MainPageBlockData,
  MainPageBlockType,
} from '@/api/models/main_page_block_data_list';
import { type SliderData } from '@/api/models/slider_data_list';
import { wrapLink } from '@/helpers/wrap_link';
import { parseAddress } from '@/infra/parse_address';

/** One row of the main page's list; `key` follows the record so a redraw keeps the row. */
export type MainPageRow =
  | { kind: 'slider'; key: string; slides: readonly SliderData[] }
  | { kind: 'compilation'; key: string; compilation: BlockCompilationData }
  | { kind: 'banner'; key: string; items: readonly BlockBannerData[] }
  | { kind: 'end'; key: string };

/** Height over width of the first slide; 1.25 without one. */
export function sliderHeightRatio(slides: readonly SliderData[]): number {
  const first = slides[0];
  return first === undefined ? 1.25 : first.height / first.width;
}

/** Whether a link from server content leads anywhere: a site path, an app route or an address. */
export function isUsableLink(link: string): boolean {
  if (link.startsWith('#app:')) return link.length > '#app:'.length;
  if (link.startsWith('/')) return parseAddress(wrapLink(link, 'nalvi.invalid')) !== undefined;
  return parseAddress(link) !== undefined;
}

const hasSize = (width: number, height: number) => width > 0 && height > 0;

/** A slide shows when it has a picture, a size and a link; a video also needs its address. */
export function isShownSlide(slide: SliderData): boolean {
  if (slide.image === '' || !hasSize(slide.width, slide.height)) return false;
  if (slide.isVideo && !slide.video) return false;
  return isUsableLink(slide.url);
}

export function isShownBannerPicture(item: BlockBannerData): boolean {
  return item.imagePath !== '' && hasSize(item.width, item.height) && isUsableLink(item.url);
}

/** A compilation without products or title link shows nothing; bad products are left out. */
export function shownCompilation(data: BlockCompilationData): BlockCompilationData | undefined {
  const products = data.products.filter(
    (product) => product.image !== '' && isUsableLink(product.link),
  );
  if (products.length === 0 || !isUsableLink(data.link)) return undefined;
  return products.length === data.products.length ? data : { ...data, products };
}

function blockRow(block: MainPageBlockData, index: number): MainPageRow | undefined {
  if (block.type === MainPageBlockType.compilation && block.compilation) {
    const compilation = shownCompilation(block.compilation);
    if (compilation === undefined) return undefined;
    const key = `compilation:${compilation.link}:${compilation.sliderName}:${index}`;
    return { kind: 'compilation', key, compilation };
  }
  if (block.type === MainPageBlockType.banner && block.banners) {
    const items = block.banners.items.filter(isShownBannerPicture);
    if (items.length === 0) return undefined;
    return {
      kind: 'banner',
      key: `banner:${items.map((i) => i.imagePath).join('|')}:${index}`,
      items,
    };
  }
  return undefined;
}

/**
 * The rows of the main page: the slider, one row per block that has something to show, and the
 * closing space. Empty, so the page shows its error content, unless both lists have entries.
 */
export function mainPageRows(
  slides: readonly SliderData[],
  blocks: readonly MainPageBlockData[],
): MainPageRow[] {
  if (slides.length === 0 || blocks.length === 0) return [];
  const shownSlides = slides.filter(isShownSlide);
  const rows: MainPageRow[] = [];
  if (shownSlides.length > 0) {
    const key = `slider:${shownSlides.map((s) => s.video ?? s.image).join('|')}`;
    rows.push({ kind: 'slider', key, slides: shownSlides });
  }
  blocks.forEach((block, index) => {
    const row = blockRow(block, index);
    if (row !== undefined) rows.push(row);
  });
  rows.push({ kind: 'end', key: 'end' });
  return rows;
}

/** A slide key that stays the same while the slide's record does. */
export function slideKey(slide: SliderData, index: number): string {
  return `${index}:${slide.video ?? slide.image}:${slide.url}`;
}
