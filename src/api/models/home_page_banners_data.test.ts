/*
 * Checks how carousel banners are read: which addresses a picture or a video yields, how the link
 * type decides the article id, and when http turns into https. Two sample banners, one picture and
 * one video, are the base for the variations. The scheme cases change the shared app configuration
 * and put it back afterwards, and the last group covers the list around the banners.
 */
import { appConfig } from '@/config';

import { BannerItemData, BunnerLinkType, HomePageBannersData } from './home_page_banners_data';
import { JsonFormatError } from './json_reader';

/**
 * Has no firstFrameVideoPath and no hasAudio, so variations of it also show what happens when
 * those keys are absent.
 */
const pictureBanner = {
  id: 501,
  mobile: {
    uk: {
      host: 'https://img.test',
      path: '/banners/kapsula.svg',
      fileType: 'image',
      width: 1080,
      height: 1350,
    },
  },
  url: { type: 'URL_EXTERNAL', value: '/catalog/sukni' },
};

/**
 * For a video, path leads to the clip and firstFrameVideoPath to the still picture, so the two
 * addresses swap roles compared with a picture banner.
 */
const videoBanner = {
  id: 502,
  mobile: {
    uk: {
      host: 'https://media.test',
      path: '/video/banner.webm',
      firstFrameVideoPath: '/video/banner-poster.svg',
      fileType: 'video',
      hasAudio: true,
      width: 1080,
      height: 1350,
    },
  },
  url: { type: 'URL_ARTICLE', value: '7' },
};

function withMobile(fields: Record<string, unknown>): unknown {
  // Rebuilds each nested level instead of assigning into it, which keeps the shared sample intact.
  // Passing undefined for a key overrides the valid value and so acts as a missing key.
  return { ...pictureBanner, mobile: { uk: { ...pictureBanner.mobile.uk, ...fields } } };
}

function withUrl(url: unknown): unknown {
  return { ...pictureBanner, url };
}

describe('BannerItemData.fromJSON', () => {
  it('reads a picture banner with an outside link', () => {
    const banner = BannerItemData.fromJSON(pictureBanner);
    expect(banner).toBeInstanceOf(BannerItemData);
    // toEqual treats a key set to undefined like an absent one, so video and articleId are listed
    // just to show that they are unset. The id, width and height are checked during parsing but
    // not kept.
    expect(banner).toEqual({
      image: 'https://img.test/banners/kapsula.svg',
      video: undefined,
      value: '/catalog/sukni',
      linkType: BunnerLinkType.URL_EXTERNAL,
      articleId: undefined,
      hasAudio: false,
    });
  });

  it('reads a video banner with an article link', () => {
    // The link value '7' appears twice: as the general value and, because the type is URL_ARTICLE,
    // as the article id.
    expect(BannerItemData.fromJSON(videoBanner)).toEqual({
      image: 'https://media.test/video/banner-poster.svg',
      video: 'https://media.test/video/banner.webm',
      value: '7',
      linkType: BunnerLinkType.URL_ARTICLE,
      articleId: '7',
      hasAudio: true,
    });
  });

  it.each<[string, string, string]>([
    ['http becomes https', 'http://img.test', 'https://img.test/banners/kapsula.svg'],
    ['https stays', 'https://img.test', 'https://img.test/banners/kapsula.svg'],
    [
      'only the first http changes',
      'http://a.test/http://b',
      'https://a.test/http://b/banners/kapsula.svg',
    ],
    ['a host without scheme stays', '//img.test', '//img.test/banners/kapsula.svg'],
  ])('%s in the picture address', (_case, host, image) => {
    expect(BannerItemData.fromJSON(withMobile({ host })).image).toBe(image);
  });

  describe.each([
    {
      build: 'a release build',
      urlScheme: 'https' as const,
      host: 'http://img.test',
      image: 'https://img.test/banners/kapsula.svg',
    },
    {
      build: 'the sandbox build',
      urlScheme: 'http' as const,
      host: 'http://127.0.0.1:5050',
      image: 'http://127.0.0.1:5050/banners/kapsula.svg',
    },
  ])('in $build', ({ urlScheme, host, image }) => {
    // Read while the tests are being collected, before any beforeEach has run, so it holds the
    // original scheme for both builds.
    const scheme = appConfig.urlScheme;
    beforeEach(() => {
      appConfig.urlScheme = urlScheme;
    });
    // appConfig is one object shared with the other tests here, and a scheme left at 'http' would
    // break the https expectations that follow. Restoring in afterEach also works when the test
    // itself fails.
    afterEach(() => {
      appConfig.urlScheme = scheme;
    });

    it(`reads the host ${host} into ${image}`, () => {
      expect(BannerItemData.fromJSON(withMobile({ host })).image).toBe(image);
    });
  });

  // The host is converted once and then used for both addresses, so the still picture and the clip
  // cannot end up with different schemes.
  it('gives https to both addresses of a video banner', () => {
    const banner = BannerItemData.fromJSON({
      ...videoBanner,
      mobile: { uk: { ...videoBanner.mobile.uk, host: 'http://media.test' } },
    });
    expect([banner.image, banner.video]).toEqual([
      'https://media.test/video/banner-poster.svg',
      'https://media.test/video/banner.webm',
    ]);
  });

  // Absent and null both mean no audio. Text such as 'true' is not converted; it is among the
  // failures further down.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('takes hasAudio %p as %p', (hasAudio, expected) => {
    expect(BannerItemData.fromJSON(withMobile({ hasAudio })).hasAudio).toBe(expected);
  });

  // Only the exact text 'video' makes a video. Any other kind must not ask for the first frame
  // either, as the sample has none and parsing would throw.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['another kind', 'gif'],
    ['in upper case', 'VIDEO'],
  ])('shows a picture when fileType is %s', (_case, fileType) => {
    const banner = BannerItemData.fromJSON(withMobile({ fileType }));
    expect(banner.video).toBeUndefined();
    expect(banner.image).toBe('https://img.test/banners/kapsula.svg');
  });

  // The id, width and height rows matter although those values are not kept: a banner with a bad
  // one is still rejected. The row for a video without its first frame changes just fileType,
  // since the picture sample already lacks that path.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [pictureBanner]],
    ['an empty object', {}],
    ['id missing', { ...pictureBanner, id: undefined }],
    ['id real', { ...pictureBanner, id: 501.5 }],
    ['id as text', { ...pictureBanner, id: '501' }],
    ['mobile missing', { ...pictureBanner, mobile: undefined }],
    ['mobile as a list', { ...pictureBanner, mobile: [pictureBanner.mobile.uk] }],
    ['uk missing', { ...pictureBanner, mobile: {} }],
    ['width real', withMobile({ width: 1080.5 })],
    ['width missing', withMobile({ width: undefined })],
    ['height as text', withMobile({ height: '1350' })],
    ['path missing', withMobile({ path: undefined })],
    ['path as a number', withMobile({ path: 5 })],
    ['host missing', withMobile({ host: undefined })],
    ['host null', withMobile({ host: null })],
    ['a video without its first frame', withMobile({ fileType: 'video' })],
    ['hasAudio as text', withMobile({ hasAudio: 'true' })],
    ['url missing', withUrl(undefined)],
    ['url as a text', withUrl('/catalog/sukni')],
    ['url value missing', withUrl({ type: 'URL_EXTERNAL' })],
    ['url value as a number', withUrl({ type: 'URL_ARTICLE', value: 7 })],
    ['url type missing', withUrl({ value: '/catalog' })],
    ['an unknown url type', withUrl({ type: 'URL_INTERNAL', value: '/catalog' })],
    [
      'the full member name as url type',
      withUrl({ type: 'BunnerLinkType.URL_EXTERNAL', value: '/' }),
    ],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => BannerItemData.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('HomePageBannersData.fromJSON', () => {
  it('keeps one banner per element, in order', () => {
    // The two samples have different link types, so comparing the types is enough to reveal a
    // changed order.
    const data = HomePageBannersData.fromJSON([videoBanner, pictureBanner]);
    expect(data.banners.map((banner) => banner.linkType)).toEqual([
      BunnerLinkType.URL_ARTICLE,
      BunnerLinkType.URL_EXTERNAL,
    ]);
    expect(HomePageBannersData.fromJSON([]).banners).toEqual([]);
  });

  // One bad element fails the whole list: the good banners around it are not returned on their
  // own.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', {}],
    ['one banner in place of the list', pictureBanner],
    ['a bad banner among good ones', [pictureBanner, withUrl(null), videoBanner]],
    ['a null element', [pictureBanner, null]],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => HomePageBannersData.fromJSON(value)).toThrow(JsonFormatError);
  });
});
