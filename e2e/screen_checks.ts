import { type Page } from '@playwright/test';

export const viewports = [
  { width: 360, height: 640 },
  { width: 412, height: 892 },
  { width: 800, height: 1280 },
];

/**
 * What is wrong with the screen as it stands: the page wider than the viewport, or a control in
 * view where a tap on its middle line or near a corner lands on another element (the tab bar, a
 * floating button, another control).
 * Controls clipped away by a scrolling or clipping box are out of view, not covered.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const root = document.documentElement;
    if (root.scrollWidth > width) problems.push(`page is ${root.scrollWidth} px wide in ${width}`);
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"]',
    );
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden="true"]')) continue;
      // Markers of shops close together overlap on a map, as on any map.
      if (control.closest('[role="group"][aria-label="Карта магазинів"]')) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      let box = { left: 0, top: 0, right: width, bottom: height };
      for (let e = control.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        box = {
          left: Math.max(box.left, r.left),
          top: Math.max(box.top, r.top),
          right: Math.min(box.right, r.right),
          bottom: Math.min(box.bottom, r.bottom),
        };
      }
      const left = Math.max(box.left, rect.left);
      const right = Math.min(box.right, rect.right);
      const top = Math.max(box.top, rect.top);
      const bottom = Math.min(box.bottom, rect.bottom);
      if (right - left < 2 || bottom - top < 2) continue;
      // Where a tap may land: three points across the middle (a floating button may cover one
      // end of a wide control) and the four corners, inside their rounding: a tap on a rounded
      // corner's outside lands on what lies under the control.
      const style = getComputedStyle(control);
      const inset = (radius: string) => {
        const given = radius.endsWith('%')
          ? (parseFloat(radius) / 100) * rect.width
          : parseFloat(radius) || 0;
        // The browser draws a radius past half the box as half the box (a pill's ends).
        const drawn = Math.min(given, rect.width / 2, rect.height / 2);
        return Math.min(2 + drawn * 0.3, (right - left) / 2, (bottom - top) / 2);
      };
      const topLeft = inset(style.borderTopLeftRadius);
      const topRight = inset(style.borderTopRightRadius);
      const bottomLeft = inset(style.borderBottomLeftRadius);
      const bottomRight = inset(style.borderBottomRightRadius);
      const middle = (top + bottom) / 2;
      const points = [
        [left + (right - left) * 0.1, middle],
        [left + (right - left) * 0.5, middle],
        [left + (right - left) * 0.9, middle],
        [left + topLeft, top + topLeft],
        [right - topRight, top + topRight],
        [left + bottomLeft, bottom - bottomLeft],
        [right - bottomRight, bottom - bottomRight],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit && (control === hit || control.contains(hit) || hit.contains(control))) continue;
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
        const over = hit?.closest('[aria-label], [role]');
        problems.push(
          `"${name}" at ${Math.round(x)},${Math.round(y)} is covered by ${
            over?.getAttribute('aria-label') ?? over?.getAttribute('role') ?? hit?.tagName
          }`,
        );
        break;
      }
    }
    return problems;
  });
}
