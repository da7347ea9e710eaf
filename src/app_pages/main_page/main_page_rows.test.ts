/*
 * Checks the rules that decide which server content reaches the main page and in what order. Most
 * cases go through `mainPageRows`, which filters slides, pictures and products before it builds
 * rows. The helpers for slides, links and the slider's height are then tested alone, with one
 * broken value at a time. The functions work on plain data, so nothing is rendered here.
 */
import { MainPageBlockType, ProductData } from '@/api/models/main_page_block_data_list';
import {
  bannerBlock,
  bannerPicture,
  compilation,
  compilationBlock,
  emptyBlock,
  pictureSlide,
  videoSlide,
} from '@/test_support/home_content_fixture';

import { isShownSlide, isUsableLink, mainPageRows, sliderHeightRatio } from './main_page_rows';

describe('mainPageRows', () => {
  const slides = [pictureSlide('a'), videoSlide('b')];

  it('lists the slider, the blocks with something to show in order, then the closing space', () => {
    const rows = mainPageRows(slides, [
      compilationBlock(),
      emptyBlock(MainPageBlockType.funnel),
      bannerBlock(bannerPicture('sukni')),
      emptyBlock(MainPageBlockType.unknown),
      emptyBlock(MainPageBlockType.compilation),
    ]);
    // Five blocks go in and two come out: the funnel and unknown kinds have no row, and the last
    // compilation block carries no data.
    expect(rows.map((row) => row.kind)).toEqual(['slider', 'compilation', 'banner', 'end']);
  });

  // One empty list is enough to empty the result, including the closing row, because the page
  // tests for a length of zero.
  it.each([
    ['no slides', [], [compilationBlock()]],
    ['no blocks', slides, []],
  ])('is empty with %s, so the page shows its error content', (_, s, b) => {
    expect(mainPageRows(s, b)).toEqual([]);
  });

  // Each bad record has a single defect: no picture, a zero width or height, or a space in the
  // link.
  it('leaves out bad slides, banner pictures and products and keeps the rest', () => {
    const rows = mainPageRows(
      [pictureSlide('a', { image: '' }), pictureSlide('b'), pictureSlide('c', { width: 0 })],
      [
        bannerBlock(bannerPicture('x', { url: '/bad path' }), bannerPicture('y')),
        compilationBlock(
          compilation({
            products: [
              new ProductData('/product/ok', 'https://img.test/p.svg'),
              new ProductData('/product/no-picture', ''),
            ],
          }),
        ),
        bannerBlock(bannerPicture('z', { height: 0 })),
      ],
    );
    // A bad entry is removed from its row without taking the row along. The last banner block
    // disappears whole because its single picture has no height.
    expect(rows).toEqual([
      expect.objectContaining({
        kind: 'slider',
        slides: [expect.objectContaining({ url: '/catalog/b' })],
      }),
      expect.objectContaining({
        kind: 'banner',
        items: [expect.objectContaining({ url: '/catalog/y' })],
      }),
      expect.objectContaining({
        kind: 'compilation',
        compilation: expect.objectContaining({
          products: [new ProductData('/product/ok', 'https://img.test/p.svg')],
        }),
      }),
      expect.objectContaining({ kind: 'end' }),
    ]);
  });

  it('keeps the same keys for lists read again from the same answer', () => {
    // A function rather than a constant, so each call builds new objects and equal keys cannot
    // come from shared references.
    const blocks = () => [compilationBlock(), bannerBlock(bannerPicture('a'))];
    const keys = (rows: ReturnType<typeof mainPageRows>) => rows.map((row) => row.key);
    const first = keys(mainPageRows([pictureSlide('a'), videoSlide('b')], blocks()));
    expect(keys(mainPageRows([pictureSlide('a'), videoSlide('b')], blocks()))).toEqual(first);
    // Equal keys within one list would make the rows indistinguishable to it, so the set must be
    // as large as the array.
    expect(new Set(first).size).toBe(first.length);
    // The slider's key is made of its slides' addresses, so dropping the video slide must change
    // it.
    expect(keys(mainPageRows([pictureSlide('a')], blocks()))[0]).not.toBe(first[0]);
  });
});

// Starts from slides that pass and spoils one field in each further case, so a failure points to
// the rule concerned.
describe('isShownSlide', () => {
  it.each([
    ['a picture slide', pictureSlide('a'), true],
    ['a video slide', videoSlide('a'), true],
    ['a video slide without its address', videoSlide('a', { video: undefined }), false],
    ['a slide without a picture', pictureSlide('a', { image: '' }), false],
    ['a slide without a height', pictureSlide('a', { height: 0 }), false],
    ['a slide with a broken link', pictureSlide('a', { url: 'https://sp ace.test/' }), false],
    ['a slide without a link', pictureSlide('a', { url: '' }), false],
  ])('%s: %p', (_, slide, shown) => {
    expect(isShownSlide(slide)).toBe(shown);
  });
});

// An app route needs something after `#app:`, a path needs its leading slash, and other links must
// parse as full addresses. That is why `catalog` fails where `/catalog/sukni` passes.
describe('isUsableLink', () => {
  it.each([
    ['/catalog/sukni', true],
    ['https://nalvi.ua/uk/catalog', true],
    ['#app:/main/cart', true],
    ['#app:', false],
    ['/catalog/a b', false],
    ['catalog', false],
    ['', false],
  ])('%p → %p', (link, usable) => {
    expect(isUsableLink(link)).toBe(usable);
  });
});

// The first slide sets the height for the whole slider: 500 over 1000 gives 0.5 whatever the
// second one measures. The empty list guards the fallback, as there is no first slide to divide.
describe('sliderHeightRatio', () => {
  it.each([
    [
      'the first slide gives it',
      [pictureSlide('a', { width: 1000, height: 500 }), pictureSlide('b')],
      0.5,
    ],
    ['no slide: 1.25', [], 1.25],
  ])('%s', (_, list, ratio) => {
    expect(sliderHeightRatio(list)).toBe(ratio);
  });
});
