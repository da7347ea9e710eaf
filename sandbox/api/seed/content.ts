/*
 * Builds the content the sandbox serves, from settings and shops to home-page blocks and articles.
 * seedContent calls one builder per part and hands the origins to those that need a host. Each
 * call makes new objects, so changing one result doesn't affect the next. The blocks take products
 * from the catalogue by position and one banner points at an article by id, so these parts have to
 * change together.
 */
import { type Content, type Origins } from '../model';
import { PRODUCTS, productPicture } from './catalog';

/**
 * Lists twenty shops in three city groups through two nested helpers. Some entries have empty
 * details, one has no phone and one has impossible coordinates, so a client has to cope with each
 * of these.
 */
function shops(): Record<string, unknown> {
  // Arguments are positional and six of the eight are strings, so a swapped pair would still
  // compile. Latitude comes before longitude, and the opening hours are the same for each shop.
  const shop = (
    name: string,
    groupLabel: string,
    city: string,
    address: string,
    details: string,
    tel: string,
    lat: number,
    lng: number,
  ) => ({
    name,
    groupLabel,
    city,
    address,
    details,
    working: 'Пн–Нд 10:00–21:00',
    tel,
    lat,
    lng,
  });
  // Fills in the group and city and makes the phone from n, padded to two digits: 1 ends the
  // number in 01, 15 ends it in 15. Each n must differ to keep the phones unique, and one above 99
  // would make the number a digit too long.
  const kyiv = (
    name: string,
    address: string,
    details: string,
    n: number,
    lat: number,
    lng: number,
  ) =>
    shop(
      name,
      'kyiv',
      'Київ',
      address,
      details,
      `+3804412345${String(n).padStart(2, '0')}`,
      lat,
      lng,
    );
  // The default group has to equal a groupLabel used in the list; here it matches the one the kyiv
  // helper sets.
  return {
    defaultGroupId: 'kyiv',
    shops: [
      kyiv('Nalvi Хрещатик', 'вул. Хрещатик, 22', '1 поверх, вхід з вулиці', 1, 50.4475, 30.5223),
      kyiv(
        'Nalvi Поділ',
        'вул. Сагайдачного, 25',
        'Поруч зі станцією метро «Контрактова площа»',
        2,
        50.4634,
        30.5181,
      ),
      kyiv('Nalvi Лівобережна', 'Броварський просп., 17', '2 поверх ТРЦ', 3, 50.4521, 30.5973),
      kyiv('Nalvi Оболонь', 'Оболонський просп., 1Б', '', 4, 50.5015, 30.4978),
      kyiv('Nalvi Позняки', 'вул. Анни Ахматової, 30', 'ТРЦ, 1 поверх', 5, 50.3981, 30.6344),
      kyiv('Nalvi Теремки', 'просп. Академіка Глушкова, 13Б', '', 6, 50.3669, 30.4531),
      kyiv("Nalvi Лук'янівка", 'вул. Дегтярівська, 53А', '', 7, 50.4621, 30.4797),
      kyiv('Nalvi Печерськ', 'вул. Лесі Українки, 7Б', 'Вхід з бульвару', 8, 50.4264, 30.5403),
      kyiv('Nalvi Виноградар', 'просп. Правди, 47', '', 9, 50.5119, 30.4252),
      kyiv('Nalvi Троєщина', 'вул. Закревського, 22', '', 10, 50.5142, 30.6015),
      kyiv('Nalvi Святошин', 'просп. Берестейський, 134', '2 поверх', 11, 50.4573, 30.3594),
      kyiv('Nalvi Голосіїв', 'просп. Голосіївський, 70', '', 12, 50.3965, 30.5086),
      kyiv('Nalvi Осокорки', 'вул. Михайла Гришка, 3А', '', 13, 50.3952, 30.6139),
      kyiv('Nalvi Борщагівка', 'вул. Симиренка, 36', '', 14, 50.4178, 30.3589),
      // Coordinates out of range: the shop is listed but gets no marker.
      kyiv('Nalvi Дарниця', 'вул. Харківське шосе, 19', '', 15, 123.4561, 230.1234),
      shop(
        'Nalvi Площа Ринок',
        'lviv',
        'Львів',
        'пл. Ринок, 14',
        '',
        '+380322345601',
        49.8419,
        24.0315,
      ),
      shop(
        'Nalvi Личаківська',
        'lviv',
        'Львів',
        'вул. Личаківська, 40',
        'Вхід з двору',
        '+380322345602',
        49.8381,
        24.0511,
      ),
      shop(
        'Nalvi Сихів',
        'lviv',
        'Львів',
        'просп. Червоної Калини, 62',
        '',
        '+380322345603',
        49.7951,
        24.0563,
      ),
      shop(
        'Nalvi Дерибасівська',
        'odesa',
        'Одеса',
        'вул. Дерибасівська, 10',
        '',
        '+380482345603',
        46.4843,
        30.7385,
      ),
      // No phone: the store card offers no call.
      shop(
        'Nalvi Аркадія',
        'odesa',
        'Одеса',
        'Гагарінське плато, 5',
        'Біля входу на пляж',
        '',
        46.4294,
        30.7633,
      ),
    ],
  };
}

function countries(): unknown[] {
  return [
    { name: 'Україна', isoCode: 'UA', phoneCode: 380 },
    { name: 'Польща', isoCode: 'PL', phoneCode: 48 },
    { name: 'Молдова', isoCode: 'MD', phoneCode: 373 },
    { name: 'Німеччина', isoCode: 'DE', phoneCode: 49 },
    { name: 'Чехія', isoCode: 'CZ', phoneCode: 420 },
    { name: 'Велика Британія', isoCode: 'GB', phoneCode: 44 },
  ];
}

/**
 * Takes no origins because its url is a path without a host. The build numbers are strings, so
 * comparing them as text would put 99 above 150.
 */
function settings(): Record<string, unknown> {
  return {
    url: '/catalog/novinki',
    guestAndroid: true,
    guestIos: true,
    buildAndroid: '150',
    buildIos: '150',
    externalLinks: ['https://t.me/', 'viber://', 'https://www.instagram.com/'],
    firstScreenText: 'Ти неймовірна сьогодні ✨',
  };
}

/**
 * Mixes pictures with a video and covers three states of hasAudio: absent for 501, true for 502,
 * false for 503. The first banner opens an article by an id written as text, the others a
 * catalogue path.
 */
function banners(origins: Origins): unknown[] {
  // The given fields are spread after the size, so a banner can replace the default 1080 by 1350
  // with its own width or height.
  const mobile = (fields: Record<string, unknown>) => ({
    uk: { width: 1080, height: 1350, ...fields },
  });
  return [
    {
      id: 501,
      mobile: mobile({ host: origins.image, path: '/banners/kapsula.svg', fileType: 'image' }),
      url: { type: 'URL_ARTICLE', value: '1' },
    },
    {
      id: 502,
      mobile: mobile({
        host: origins.media,
        path: '/video/banner.webm',
        firstFrameVideoPath: '/video/banner-poster.svg',
        fileType: 'video',
        hasAudio: true,
      }),
      url: { type: 'URL_EXTERNAL', value: '/catalog/sukni' },
    },
    {
      id: 503,
      mobile: mobile({
        host: origins.image,
        path: '/banners/sale.svg',
        fileType: 'image',
        hasAudio: false,
      }),
      url: { type: 'URL_EXTERNAL', value: '/catalog/novinki' },
    },
  ];
}

/**
 * Unlike a banner, a slide keeps its file without a language level. Its path has no leading slash,
 * while the first-frame path and the banner paths have one, so code that joins host and path must
 * handle both forms.
 */
function slides(origins: Origins): unknown[] {
  return [
    {
      id: 301,
      name: 'Нова колекція',
      url: '/catalog/novinki',
      file: {
        host: origins.image,
        path: 'slides/nova-kolektsiia.svg',
        fileType: 'image',
        width: 1080,
        height: 1350,
      },
    },
    {
      id: 302,
      name: 'Осінній лукбук',
      url: '/catalog/sukni',
      file: {
        host: origins.media,
        path: 'video/lookbook.webm',
        firstFrameVideoPath: '/video/lookbook-poster.svg',
        fileType: 'video',
        width: 1080,
        height: 1350,
      },
    },
    {
      id: 303,
      name: 'Трикотаж',
      url: '/catalog/trykotazh',
      file: {
        host: origins.image,
        path: 'slides/trykotazh.svg',
        fileType: 'image',
        width: 1080,
        height: 1350,
      },
    },
  ];
}

/**
 * Covers a product row with a banner, a pair of picture links, a block with empty data and a
 * product row without a banner. That last row has no bannerImages field, so a reader must check
 * before using it.
 */
function blocks(origins: Origins): unknown[] {
  // The index is a catalogue position from 0 to 11; beyond that the item is undefined and reading
  // its slug throws. With webp false the webp list is empty and just the simple list holds the
  // picture.
  const product = (index: number, webp: boolean) => {
    const item = PRODUCTS[index];
    const picture = productPicture(origins.image, item);
    return {
      id: Number(item.id),
      link: `/product/${item.slug}`,
      images: { webp: { catalog: webp ? [picture] : [] }, simple: { catalog: [picture] } },
    };
  };
  return [
    {
      type: 'compilation',
      data: {
        bannerEnabled: true,
        bannerTitle: 'Новинки тижня',
        bannerType: 'image',
        bannerButtonText: 'Дивитись',
        bannerImages: {
          mobile: { path: `${origins.image}/blocks/novinky-tyzhnia.svg`, width: 1080, height: 720 },
        },
        link: '/catalog/novinki',
        sliderName: 'Новинки',
        backgroundColor: '#FDF1F3',
        products: [0, 1, 2, 3, 4].map((index) => product(index, true)),
      },
    },
    {
      type: 'banner',
      data: {
        items: [
          {
            name: 'Сукні',
            imagePath: `${origins.image}/blocks/sukni.svg`,
            width: 1080,
            height: 600,
            url: '/catalog/sukni',
          },
          {
            name: 'Аксесуари',
            imagePath: `${origins.image}/blocks/aksesuary.svg`,
            width: 1080,
            height: 600,
            url: '/catalog/aksesuary',
          },
        ],
      },
    },
    { type: 'funnel', data: {} },
    {
      type: 'compilation',
      data: {
        bannerEnabled: false,
        bannerTitle: '',
        bannerType: 'none',
        bannerButtonText: '',
        link: '/catalog/bestsellers',
        sliderName: 'Бестселери',
        // Pictures only in the fallback list.
        products: [5, 6, 7, 8].map((index) => product(index, false)),
      },
    },
  ];
}

/**
 * The map key and the id inside each article must agree. Article 1 is the target of banner 501.
 * Line breaks are the text's only formatting, and the button addresses are paths without a host.
 */
function articles(origins: Origins): Map<number, Record<string, unknown>> {
  return new Map([
    [
      1,
      {
        id: 1,
        name: 'Капсульний гардероб на осінь',
        image: `${origins.image}/articles/kapsula.svg`,
        text: 'Десять речей, з яких складається сотня образів.\n\nПочни з базового тренчу та джинсів мом.\nДодай светр з мохеру і шовкову блузу.\nЗаверши образ сумкою шопер.',
        buttonSettings: { text: 'До каталогу', color: '#FD93A8', url: '/catalog/novinki' },
      },
    ],
    [
      2,
      {
        id: 2,
        name: 'Як доглядати за льоном',
        image: `${origins.image}/articles/lon.svg`,
        text: 'Льон любить прохолодну воду.\nПрасуй трохи вологим.\n\nСуши на плічках, а не на батареї.',
        buttonSettings: { text: 'Сукні з льону', color: '#1E3C57', url: '/catalog/sukni' },
      },
    ],
  ]);
}

export function seedContent(origins: Origins): Content {
  return {
    settings: settings(),
    countries: countries(),
    shops: shops(),
    background: {
      type: 'BG_IMAGE',
      colorCode: '#F7ECE8',
      image: { uk: { host: origins.image, path: '/home/background.svg' } },
    },
    banners: banners(origins),
    slides: slides(origins),
    blocks: blocks(origins),
    articles: articles(origins),
  };
}
