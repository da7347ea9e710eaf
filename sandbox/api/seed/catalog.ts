/*
 * Holds the fixed product list and turns a product into a picture address or an order line. The
 * order seed and the home-page blocks pick products by their position in the list and pass them to
 * the helpers here, so the order of the list matters as much as its contents.
 */
import { type OrderItem } from '../model';

export interface Product {
  /**
   * Digits in a string; the home-page blocks convert it to a number, so it must stay numeric.
   */
  id: string;
  title: string;
  price: number;
  /** Sale price; equal to `price` when the product is not reduced. */
  salePrice: number;
  colorTone: string;
  /**
   * Empty for goods without sizes, which makes the size of an order line null.
   */
  sizes: string[];
  /**
   * Names the picture file and also ends the product link in the home-page blocks.
   */
  slug: string;
}

/**
 * Inserting a product in the middle shifts which ones the home page shows. A new length also
 * changes the seeded orders, which wrap around the list by its length.
 */
export const PRODUCTS: Product[] = [
  {
    id: '1101',
    title: 'Сукня міді з льону',
    price: 2499,
    salePrice: 1999,
    colorTone: 'пісочний',
    sizes: ['xs', 's', 'm'],
    slug: 'sukni-lon',
  },
  {
    id: '1102',
    title: 'Сорочка оверсайз',
    price: 1599,
    salePrice: 1599,
    colorTone: 'білий',
    sizes: ['s', 'm', 'l'],
    slug: 'sorochka-oversize',
  },
  {
    id: '1103',
    title: 'Джинси мом',
    price: 1899,
    salePrice: 1519.2,
    colorTone: 'блакитний',
    sizes: ['26', '27', '28'],
    slug: 'dzhynsy-mom',
  },
  {
    id: '1104',
    title: 'Светр з мохеру',
    price: 2299,
    salePrice: 2299,
    colorTone: 'молочний',
    sizes: ['s', 'm'],
    slug: 'svetr-moher',
  },
  {
    id: '1105',
    title: 'Тренч класичний',
    price: 4199,
    salePrice: 3359.2,
    colorTone: 'бежевий',
    sizes: ['s', 'm', 'l'],
    slug: 'trench',
  },
  {
    id: '1106',
    title: 'Спідниця плісе',
    price: 1399,
    salePrice: 1399,
    colorTone: 'оливковий',
    sizes: ['xs', 's'],
    slug: 'spidnytsia-plise',
  },
  {
    id: '1107',
    title: 'Футболка базова',
    price: 599,
    salePrice: 599,
    colorTone: 'чорний',
    sizes: ['xs', 's', 'm', 'l'],
    slug: 'futbolka-baza',
  },
  {
    id: '1108',
    title: 'Жакет подовжений',
    price: 3299,
    salePrice: 2639.2,
    colorTone: 'графітовий',
    sizes: ['s', 'm'],
    slug: 'zhaket',
  },
  {
    id: '1109',
    title: 'Шовкова блуза',
    price: 1799,
    salePrice: 1799,
    colorTone: 'пудровий',
    sizes: ['xs', 's', 'm'],
    slug: 'bluza-shovk',
  },
  {
    id: '1110',
    title: 'Сумка шопер',
    price: 999,
    salePrice: 799.2,
    colorTone: 'коньячний',
    sizes: [],
    slug: 'sumka-shoper',
  },
  {
    id: '1111',
    title: 'Шарф кашеміровий',
    price: 1199,
    salePrice: 1199,
    colorTone: 'сірий',
    sizes: [],
    slug: 'sharf',
  },
  {
    id: '1112',
    title: 'Кардиган на ґудзиках',
    price: 1999,
    salePrice: 1999,
    colorTone: 'рожевий',
    sizes: ['s', 'm', 'l'],
    slug: 'kardygan',
  },
];

export function productPicture(imageOrigin: string, product: Product): string {
  return `${imageOrigin}/products/${product.slug}.svg`;
}

/** An order line for a product; `variant` picks the size so seeded orders differ. */
export function orderItemFor(
  imageOrigin: string,
  product: Product,
  quantity: number,
  variant: number,
): OrderItem {
  // Prices are per piece, not multiplied by the quantity. The size index wraps, so variant 4 with
  // three sizes gives index 1. Goods count as discountable when they are not already reduced: 1599
  // against 1599 gives true, 2499 against 1999 gives false.
  return {
    productId: product.id,
    title: product.title,
    priceStart: product.price,
    priceFinal: product.salePrice,
    quantity,
    size: product.sizes.length ? product.sizes[variant % product.sizes.length] : null,
    colorTone: product.colorTone,
    coverUrl: productPicture(imageOrigin, product),
    isDiscountable: product.salePrice === product.price,
  };
}
