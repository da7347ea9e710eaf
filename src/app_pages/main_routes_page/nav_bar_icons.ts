/*
 * Builds the bar's icons as SVG strings: `navIconXml` looks up a shape by name and `wrap` adds the
 * shared frame and the colour of the state.
 */
import { colors } from '@/constants/colors';
// Icons of the bottom bar, drawn for this app on a 34 × 34 grid.
const stroke = (active: boolean) => (active ? colors.black : colors.inactiveIcon);

/**
 * Colour and line width sit on the outer element and are inherited, so the shapes carry none of
 * their own.
 */
const wrap = (body: string, active: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34" fill="none" stroke="${stroke(
    active,
  )}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * These are lookup keys, not files to load. The bar uses 'catalog.svg', a bag, for the cart tab.
 */
export type NavIconName = 'home.svg' | 'main.svg' | 'location.svg' | 'catalog.svg' | 'person.svg';

const bodies: Record<NavIconName, string> = {
  'home.svg': '<path d="M7 15.5 17 7l10 8.5V27H20v-7h-6v7H7z"/>',
  'main.svg':
    '<rect x="7" y="7" width="8" height="8" rx="1.5"/><rect x="19" y="7" width="8" height="8" rx="1.5"/><rect x="7" y="19" width="8" height="8" rx="1.5"/><rect x="19" y="19" width="8" height="8" rx="1.5"/>',
  'location.svg':
    '<path d="M17 28s8-7.6 8-13.5a8 8 0 1 0-16 0C9 20.4 17 28 17 28z"/><circle cx="17" cy="14.5" r="3"/>',
  'catalog.svg':
    '<path d="M9 12h16l-1.4 14.2a2 2 0 0 1-2 1.8h-9.2a2 2 0 0 1-2-1.8z"/><path d="M13 12V10a4 4 0 0 1 8 0v2"/>',
  'person.svg': '<circle cx="17" cy="12" r="5"/><path d="M8 27c1.3-4.6 5-7 9-7s7.7 2.4 9 7"/>',
};

export function navIconXml(name: NavIconName, active: boolean): string {
  return wrap(bodies[name], active);
}

/**
 * Its height of 6 equals the empty strip under inactive tabs, so icons don't shift when the
 * selection changes.
 */
export const indicatorXml =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="6" viewBox="0 0 32 6"><rect x="8" y="1" width="16" height="3" rx="1.5" fill="#000000"/></svg>';

/**
 * Drawn in white because it sits on the black QA button.
 */
export const settingsXml =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"/></svg>';
