import { PRODUCTS } from '../api/seed/catalog';

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch]!,
  );

/** A stable hue for a path, so a picture looks the same on every request. */
export function hueOf(path: string): number {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** The label drawn on a picture: the product's name, or the file name in words. */
export function labelOf(path: string): string {
  const file = path.split('/').pop() ?? '';
  const slug = file.replace(/\.[a-z0-9]+$/i, '');
  const product = PRODUCTS.find((item) => item.slug === slug);
  if (product) return product.title;
  let words = slug;
  try {
    words = decodeURIComponent(slug);
  } catch {
    // A broken escape is shown as it is.
  }
  return words.replace(/[-_]+/g, ' ').trim() || 'Nalvi';
}

const DRESS = 'M250 170 L350 170 L370 260 L335 300 L420 650 L180 650 L265 300 L230 260 Z';

/** A 600 × 800 picture: a tinted backdrop, a garment or a circle, and the label. */
export function pictureSvg(path: string): string {
  const hue = hueOf(path);
  const isProduct = path.includes('/products/');
  const shape = isProduct
    ? `<path d="${DRESS}" fill="hsl(${hue},45%,42%)"/>`
    : `<circle cx="300" cy="360" r="170" fill="hsl(${(hue + 40) % 360},55%,60%)" opacity="0.85"/>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    `<rect width="600" height="800" fill="hsl(${hue},60%,90%)"/>`,
    shape,
    `<text x="300" y="730" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#443E3E">${escapeXml(labelOf(path))}</text>`,
    '</svg>',
  ].join('');
}
