/*
 * Checks the pure functions behind the banner carousel with tables of cases: page size, box
 * margins, tap target and the test for the last page. Nothing is rendered, so each row is just the
 * inputs and the value expected for them.
 */
import { BunnerLinkType } from '@/api/models/home_page_banners_data';
import { wrapLink } from '@/helpers/wrap_link';
import { cabinetBanner } from '@/test_support/home_content_fixture';

import { bannerCarouselLayout, bannerMargins, bannerTarget, isAtLastBanner } from './banner_layout';

describe('bannerCarouselLayout', () => {
  // A page is 2.1875 times as wide as it is high, 350 for 160 and 700 for 320. The exception is a
  // lone banner on a phone, which fills the whole 390. A width of exactly 767 already counts as a
  // tablet.
  it.each([
    ['one banner on a phone', 390, 1, 160, 390],
    ['two banners on a phone', 390, 2, 160, 2.1875 * 160],
    ['one banner on a tablet', 800, 1, 320, 2.1875 * 320],
    ['three banners at the tablet edge', 767, 3, 320, 2.1875 * 320],
  ])('%s', (_, width, count, height, itemWidth) => {
    const layout = bannerCarouselLayout(width, count);
    expect(layout.height).toBe(height);
    // The width is divided and multiplied by the screen width on its way, so rounding rules out an
    // exact comparison.
    expect(layout.itemWidth).toBeCloseTo(itemWidth);
  });
});

describe('bannerMargins', () => {
  // A lone banner is first and last at once, hence 16 on both sides.
  it.each([
    [0, 1, { left: 16, right: 16 }],
    [0, 3, { left: 16, right: 4 }],
    [1, 3, { left: 4, right: 4 }],
    [2, 3, { left: 4, right: 16 }],
  ])('banner %p of %p', (index, count, margins) => {
    expect(bannerMargins(index, count)).toEqual(margins);
  });
});

describe('bannerTarget', () => {
  it.each([
    [
      'an article banner opens its publication',
      cabinetBanner({ linkType: BunnerLinkType.URL_ARTICLE, value: '7', articleId: '7' }),
      { kind: 'article', articleId: '7' },
    ],
    [
      'a site path goes to the store site',
      cabinetBanner({ value: '/catalog/sukni' }),
      { kind: 'link', url: wrapLink('/catalog/sukni') },
    ],
    [
      'a full address goes as it is',
      cabinetBanner({ value: 'https://foreign.test/page' }),
      { kind: 'link', url: 'https://foreign.test/page' },
    ],
    ['an empty address leads nowhere', cabinetBanner({ value: '' }), undefined],
    [
      'an article banner without an id leads nowhere',
      cabinetBanner({ linkType: BunnerLinkType.URL_ARTICLE, value: '' }),
      undefined,
    ],
  ])('%s', (_, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });
});

describe('isAtLastBanner', () => {
  // The position is rounded up: 1.2 becomes 2, and 2 + 1 equals 3, so the last banner counts as
  // reached while it is still sliding in.
  it.each([
    [0, 3, false],
    [1.2, 3, true],
    [2, 3, true],
    [0, 1, true],
  ])('position %p of %p banners → %p', (position, count, atLast) => {
    expect(isAtLastBanner(position, count)).toBe(atLast);
  });
});
