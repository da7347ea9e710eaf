// Frames dropped while a list scrolls: the page moves the list a little on every animation
// frame for a fixed stretch and counts the frames that came late.

const SCROLL_MS = 3000;

/** Runs in the page: scrolls `element` frame by frame and counts dropped frames. */
function scrollInPage({ element, durationMs }) {
  return new Promise((done) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let direction = 1;
    let dropped = 0;
    let last;
    let first;
    const step = (now) => {
      if (last !== undefined) dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      first ??= now;
      last = now;
      const end = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= end - 1) direction = -1;
      else if (element.scrollTop <= 0) direction = 1;
      element.scrollTop += direction * 24;
      if (now - first < durationMs) requestAnimationFrame(step);
      else {
        observer.disconnect();
        done({
          droppedPerSecond: dropped / ((now - first) / 1000),
          longestTask: Math.max(0, ...tasks),
          range: end,
        });
      }
    };
    requestAnimationFrame(step);
  });
}

/** The scrollable element with the longest range under `selector` that stands in view. */
function findScrollable(selector) {
  const roots = [...document.querySelectorAll(selector)];
  let best;
  let bestRange = 0;
  for (const root of roots) {
    for (const node of [root, ...root.querySelectorAll('*')]) {
      const range = node.scrollHeight - node.clientHeight;
      if (range <= bestRange) continue;
      const style = getComputedStyle(node);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      if (!node.checkVisibility({ visibilityProperty: true })) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width === 0 || rect.left < -1 || rect.left >= innerWidth / 2) continue;
      best = node;
      bestRange = range;
    }
  }
  return best;
}

/** The scroll figures of the longest list under `selector`; undefined when nothing scrolls. */
export async function measureScroll(page, selector) {
  const handle = await page.evaluateHandle(findScrollable, selector);
  const element = handle.asElement();
  if (!element) return undefined;
  // A phone has no pointer resting over the list: the one the last click left would hover
  // whichever row passes under it, so the figure would depend on where that click was.
  await page.mouse.move(-1, -1);
  return page.evaluate(scrollInPage, { element, durationMs: SCROLL_MS });
}

/** The floor: a plain list of 300 rows of text in a page of its own, scrolled the same way. */
export async function plainListScroll(context) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.setContent(
      `<body style="margin:0"><div id="list" style="position:fixed;inset:0;overflow-y:auto;font:16px sans-serif">${Array.from(
        { length: 300 },
        (_, i) =>
          `<div style="height:72px;padding:12px 16px;border-bottom:1px solid #eee;box-sizing:border-box">Замовлення №${100000 + i} · Нова колекція вже в каталозі</div>`,
      ).join('')}</div></body>`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const list = await page.$('#list');
    return await page.evaluate(scrollInPage, { element: list, durationMs: SCROLL_MS });
  } finally {
    await page.close();
  }
}
