// Product pictures drawn in code: a tinted card with a garment shape and the product's name.

import { findProduct } from './catalog';
import { escapeXml } from './html';

const shapes: Record<string, string> = {
  dress: 'M120 70 L180 70 L195 130 L175 140 L215 360 L85 360 L125 140 L105 130 Z',
  bag: 'M90 170 L210 170 L225 340 L75 340 Z M120 170 Q150 90 180 170',
};

export function productPictureSvg(productId: string): string | null {
  const product = findProduct(productId);
  if (!product) return null;
  const shape = product.sizes.length === 1 ? shapes.bag : shapes.dress;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450">',
    `<rect width="300" height="450" fill="${product.colour}"/>`,
    `<path d="${shape}" fill="#ffffff" fill-opacity="0.55" stroke="#443e3e" stroke-width="3"/>`,
    '<rect y="385" width="300" height="65" fill="#ffffff" fill-opacity="0.8"/>',
    `<text x="150" y="424" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#443e3e">${escapeXml(product.name)}</text>`,
    '</svg>',
  ].join('');
}

/** Picture paths: the site serves its own copy; orders point at the image host's copy. */
export function sitePicturePath(productId: string): string {
  return `/static/products/${productId}.svg`;
}

export function imageHostPicturePath(productId: string): string {
  return `/products/${productId}.svg`;
}
