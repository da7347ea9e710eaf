import { type Page } from '@playwright/test';

export const viewports = [
  { width: 360, height: 640 },
  { width: 412, height: 892 },
  { width: 800, height: 1280 },
];

/**
 * What is wrong with the screen as it stands: the page wider than the viewport, or a control in
 * view whose middle line another element covers (the tab bar, a floating button, another control).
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
      const y = (top + bottom) / 2;
      // Three points across the middle: a floating button may cover one end of a wide one.
      for (const share of [0.1, 0.5, 0.9]) {
        const x = left + (right - left) * share;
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
