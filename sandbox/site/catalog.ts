// The storefront's fixed assortment: categories and products with their sizes and prices (UAH).

export interface Product {
  /**
   * Used in page and picture addresses, in cart lines and in the category lists below, so a change
   * here must be made in those lists too.
   */
  id: string;
  name: string;
  price: number;
  /**
   * The cart accepts exactly these strings, so even a bag must be added with the size "ONE SIZE".
   */
  sizes: string[];
  colour: string;
  description: string;
}

export interface Category {
  key: string;
  title: string;
  productIds: string[];
}

/**
 * Products share this one array, so changing it in place would change the sizes of them all.
 */
const clothesSizes = ['XS', 'S', 'M', 'L'];
const oneSize = ['ONE SIZE'];

const products: Product[] = [
  {
    id: 'p101',
    name: 'Сукня міді «Ліна»',
    price: 1899,
    sizes: clothesSizes,
    colour: '#e8b4b8',
    description: 'Легка сукня з віскози з поясом.',
  },
  {
    id: 'p102',
    name: 'Блуза «Мар’яна»',
    price: 1199,
    sizes: clothesSizes,
    colour: '#f3e1c7',
    description: 'Блуза з бавовни з об’ємними рукавами.',
  },
  {
    id: 'p103',
    name: 'Тренч «Софія»',
    price: 3499,
    sizes: clothesSizes,
    colour: '#c9b79c',
    description: 'Класичний тренч довжини міді.',
  },
  {
    id: 'p104',
    name: 'Сумка «Ніжність»',
    price: 1599,
    sizes: oneSize,
    colour: '#d7a6b3',
    description: 'Сумка через плече з екошкіри.',
  },
  {
    id: 'p201',
    name: 'Сукня-сорочка «Ірис»',
    price: 2199,
    sizes: clothesSizes,
    colour: '#a7b8d9',
    description: 'Сукня-сорочка з льону.',
  },
  {
    id: 'p202',
    name: 'Сукня максі «Веста»',
    price: 2599,
    sizes: clothesSizes,
    colour: '#9fc5a8',
    description: 'Довга сукня з шифону.',
  },
  {
    id: 'p301',
    name: 'Шарф «Осінь»',
    price: 699,
    sizes: oneSize,
    colour: '#e0a96d',
    description: 'Теплий шарф з вовни.',
  },
  {
    id: 'p302',
    name: 'Ремінь «Класика»',
    price: 549,
    sizes: oneSize,
    colour: '#8b6f5a',
    description: 'Шкіряний ремінь з металевою пряжкою.',
  },
];

/**
 * A product may stand in several categories: p101 is in both "novinki" and "sukni". The order of
 * the ids is the order categoryProducts returns.
 */
const categories: Category[] = [
  { key: 'novinki', title: 'Новинки', productIds: ['p101', 'p102', 'p103', 'p104'] },
  { key: 'sukni', title: 'Сукні', productIds: ['p101', 'p201', 'p202'] },
  { key: 'aksesuary', title: 'Аксесуари', productIds: ['p104', 'p301', 'p302'] },
];

/**
 * Built once at load. If two products had the same id, the later one would win here while
 * allProductIds listed the id twice.
 */
const productById = new Map(products.map((p) => [p.id, p]));

/**
 * Returns the array itself, not a copy; readonly guards it at compile time only.
 */
export function allCategories(): readonly Category[] {
  return categories;
}

export function findCategory(key: string): Category | undefined {
  return categories.find((c) => c.key === key);
}

/**
 * Gives undefined for an unknown id, which the cart code relies on to refuse a product or drop a
 * line.
 */
export function findProduct(id: string): Product | undefined {
  return productById.get(id);
}

export function allProductIds(): string[] {
  return products.map((p) => p.id);
}

export function categoryProducts(category: Category): Product[] {
  // An id without a product is skipped, so a typing mistake in a category shortens the list
  // instead of raising an error.
  return category.productIds.map((id) => productById.get(id)).filter((p) => p !== undefined);
}
