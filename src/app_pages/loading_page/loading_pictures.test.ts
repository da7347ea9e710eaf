/*
 * Checks which pictures `warmLoadingPictures` requests, in which order, and which of them it waits
 * for. Each case fills a test store with blocks, slides and banners, then passes the in-memory
 * `prefetchPictures`, whose cache records the addresses. The table cases let every load settle by
 * itself and compare the full list of requests. The last test settles the loads by hand to show
 * where the warm-up pauses.
 */
import { runInAction } from 'mobx';

import {
  BannerItemData,
  BunnerLinkType,
  HomePageBannersData,
} from '@/api/models/home_page_banners_data';
import {
  BlockBannerData,
  BlockBannerDataList,
  BlockCompilationData,
  MainPageBlockData,
  MainPageBlockDataList,
  MainPageBlockType,
} from '@/api/models/main_page_block_data_list';
import { SliderData, SliderDataList } from '@/api/models/slider_data_list';
import { memoryPictureCache, prefetchPictures } from '@/platform/picture_cache/memory';
import { createTestStore } from '@/test_support/create_test_store';

import { warmLoadingPictures } from './loading_pictures';

const slide = new SliderData({
  image: 'https://img.nalvi.ua/slides/nova-kolektsiia.svg',
  url: '/catalog/novinki',
  fileType: 'image',
  width: 1080,
  height: 1350,
});

// A path without a host, so the wrapped address shows.
const bannerBlock = new MainPageBlockData({
  type: MainPageBlockType.banner,
  banners: new BlockBannerDataList(
    ['/blocks/sukni.svg', '/blocks/aksesuary.svg'].map(
      (imagePath) => new BlockBannerData({ imagePath, width: 1080, height: 600, url: '/catalog' }),
    ),
  ),
});
/**
 * The address expected for the first picture of `bannerBlock`, its path completed with the host.
 * The block's second picture is never expected.
 */
const blockPicture = 'https://img.nalvi.ua/blocks/sukni.svg';

/**
 * Without a path the block also has its banner switched off, so it offers no picture to warm.
 */
function compilationBlock(bannerImagePath: string | undefined): MainPageBlockData {
  return new MainPageBlockData({
    type: MainPageBlockType.compilation,
    compilation: new BlockCompilationData({
      bannerEnabled: bannerImagePath !== undefined,
      bannerTitle: 'Новинки тижня',
      bannerImagePath,
      link: '/catalog/novinki',
      sliderName: 'Новинки',
      products: [],
    }),
  });
}
/**
 * Already a full address, and expected back unchanged.
 */
const compilationPicture = 'https://img.nalvi.ua/blocks/novinky-tyzhnia.svg';
const funnelBlock = new MainPageBlockData({ type: MainPageBlockType.funnel });

const bannerPicture = (n: number) => `https://img.nalvi.ua/banners/${n}.svg`;

/**
 * A count of 0 gives an empty list, which is not the same as having no banners data: the table
 * expects different requests for the two.
 */
function banners(count: number): HomePageBannersData {
  return new HomePageBannersData(
    Array.from(
      { length: count },
      (_, i) =>
        new BannerItemData({
          image: bannerPicture(i + 1),
          value: '/catalog/novinki',
          linkType: BunnerLinkType.URL_EXTERNAL,
          hasAudio: false,
        }),
    ),
  );
}

interface Content {
  blocks: MainPageBlockData[];
  slides: SliderData[];
  /**
   * When undefined, `storeWith` never calls `setData`, so the banners store stays as it was
   * created.
   */
  banners: HomePageBannersData | undefined;
}

function storeWith(content: Content) {
  const store = createTestStore();
  // The store's fields are MobX state, so both lists are set inside one action.
  runInAction(() => {
    store.mainPageBlockDataList = new MainPageBlockDataList(content.blocks);
    store.mainSliderDataList = new SliderDataList(content.slides);
  });
  if (content.banners) store.homePageBannersStore.setData(content.banners);
  return store;
}

/** Lets pending callbacks run until `condition` holds; fails if it never does. */
async function until(condition: () => boolean): Promise<void> {
  // The limit of 50 turns makes a condition that never holds fail the test at the `expect` below
  // instead of hanging it.
  for (let turn = 0; turn < 50 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

describe('warmLoadingPictures', () => {
  // Only the first block counts: a funnel, or a compilation without a banner, adds nothing even
  // when a banner block follows. The block picture and the slide go together, so if either list is
  // empty neither is requested. An empty banners list still lets those two through, while missing
  // banners data stops everything.
  it.each<{ content: string; given: Content; requested: string[] }>([
    {
      content: 'a banner block first',
      given: { blocks: [bannerBlock, funnelBlock], slides: [slide], banners: banners(1) },
      requested: [blockPicture, slide.image, bannerPicture(1)],
    },
    {
      content: 'a compilation with a banner first',
      given: {
        blocks: [compilationBlock(compilationPicture)],
        slides: [slide],
        banners: banners(1),
      },
      requested: [compilationPicture, slide.image, bannerPicture(1)],
    },
    {
      content: 'a compilation without a banner first',
      given: {
        blocks: [compilationBlock(undefined), bannerBlock],
        slides: [slide],
        banners: banners(1),
      },
      requested: [slide.image, bannerPicture(1)],
    },
    {
      content: 'a funnel first',
      given: { blocks: [funnelBlock, bannerBlock], slides: [slide], banners: banners(1) },
      requested: [slide.image, bannerPicture(1)],
    },
    {
      content: 'no blocks',
      given: { blocks: [], slides: [slide], banners: banners(1) },
      requested: [bannerPicture(1)],
    },
    {
      content: 'no slides',
      given: { blocks: [bannerBlock], slides: [], banners: banners(1) },
      requested: [bannerPicture(1)],
    },
    {
      content: 'an empty banners list',
      given: { blocks: [bannerBlock], slides: [slide], banners: banners(0) },
      requested: [blockPicture, slide.image],
    },
    {
      content: 'no banners data, as for a guest',
      given: { blocks: [bannerBlock], slides: [slide], banners: undefined },
      requested: [],
    },
  ])('with $content', async ({ given, requested }) => {
    await warmLoadingPictures(storeWith(given), prefetchPictures);

    // The recorded list is flat and the comparison is ordered, so this also checks that the block
    // picture and slide come before the banners.
    expect(memoryPictureCache.requested).toEqual(requested);
  });

  it('waits for the main pictures, then for the first three banners only', async () => {
    // From here a load stays pending until the test calls its `settle`.
    memoryPictureCache.autoSettle = false;
    const store = storeWith({ blocks: [bannerBlock], slides: [slide], banners: banners(5) });
    let isDone = false;
    const warming = warmLoadingPictures(store, prefetchPictures).then(() => {
      isDone = true;
    });
    // The same array keeps growing as loads start, and settled loads stay in it, so the lengths
    // below count all loads so far.
    const { pending } = memoryPictureCache;

    // Just one load at first: the banners are not requested until the main pictures have settled.
    await until(() => pending.length === 1);
    expect(pending[0].urls).toEqual([blockPicture, slide.image]);
    // A failed load does not stop the warm-up.
    pending[0].settle(false);

    await until(() => pending.length === 3);
    // Five banners are split into the first three and the remaining two. Both loads start without
    // waiting for each other.
    expect(pending.slice(1).map((load) => load.urls)).toEqual([
      [1, 2, 3].map(bannerPicture),
      [4, 5].map(bannerPicture),
    ]);
    expect(isDone).toBe(false);

    // Settling the first three is enough to finish. The load of banners 4 and 5 is never settled
    // here, so the warm-up cannot be waiting for it.
    pending[1].settle(true);
    await warming;

    expect(isDone).toBe(true);
  });
});
