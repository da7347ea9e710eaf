#!/usr/bin/env node
// Where a customer waits, in Chromium against the sandbox: the loading page's first typed
// character and first request, a usable sign-in field, each tab's first and later open, and the
// frames dropped while each feed scrolls at 4x CPU throttling beside a plain list. Every figure
// is printed beside its floor from the same run, with their ratio; nothing is asserted.
//
// BENCH_RUNS (default 3) sets the runs; ports are BENCH_PORT_BASE (default 18650) + 0 … + 10,
// below the browser tests' blocks, which start at E2E_PORT_BASE (default 18710).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, median, waitForUrl } from './lib/browser.mjs';
import { runBuild } from './lib/build.mjs';
import { measureScroll, plainListScroll } from './lib/scroll.mjs';

const root = resolve(import.meta.dirname, '../..');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = Number(process.env.BENCH_PORT_BASE ?? 18650);
/**
 * The four sandbox ports are handed both to the web build and to the sandbox process, so the
 * export calls the very ports that the sandbox is told to use.
 */
const ports = { api: base, site: base + 1, image: base + 2, media: base + 3, app: base + 10 };
const control = `http://127.0.0.1:${ports.api}/__sandbox`;
const appUrl = `http://127.0.0.1:${ports.app}/`;
const work = mkdtempSync(join(tmpdir(), 'nalvi-waits-'));
const children = [];

const PHONE = '380501234567';
// A tab whose content never stands in view stops the bench instead of holding it.
const TAB_LIMIT_MS = 30_000;
/**
 * `ready` takes three forms that `openTab` tells apart: a CSS selector, `text=` with an exact
 * text, and `text=/…/` with a pattern. `scrollFigures` picks entries by index (4, 1 and 3), so the
 * order matters. The last entry is the page that `signIn` ends on, so its cold figure times a
 * return to a page already drawn.
 */
const tabs = [
  { name: 'Каталог', ready: 'iframe[title="catalog-web-view"]' },
  { name: 'Магазини', ready: 'text=Київ' },
  { name: 'Кошик', ready: 'iframe[title="cart-web-view"]' },
  { name: 'Особистий кабінет', ready: 'text=/^Замовлення №\\d+$/' },
  { name: 'Головна', ready: '[data-testid="main-page"]' },
];

async function sandbox(method, path, body) {
  const response = await fetch(`${control}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Any answer outside 2xx throws and so ends the bench through the outer catch. An answer with an
  // empty body gives undefined, since `JSON.parse` would throw on it.
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

function start(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Kept so that the final cleanup can kill the process, whatever stage the bench stopped at.
  children.push(child);
  return child;
}

/** Marks in the page: paint, first request, first typed character, long tasks. */
function installProbes() {
  // This function runs inside the page, where the module's variables do not exist. Its results are
  // therefore shared through `window.__marks`, which `loadingFigures` and `openTab` read later.
  const marks = { longTasks: [], firstChar: undefined, signInField: undefined };
  window.__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.firstChar === undefined) {
      const texts = document.querySelectorAll('div[dir="auto"]');
      for (const node of texts) {
        // The text is typed letter by letter, so an element holding exactly its first letter marks
        // the start. Once the mark is set, the search is skipped on later mutations.
        if (node.textContent?.length === 1 && node.textContent === 'Т') {
          marks.firstChar = performance.now();
          break;
        }
      }
    }
    if (marks.signInField === undefined) {
      const field = document.querySelector('input[placeholder="Номер телефону"]');
      // A field that is in the document but has no width yet does not count; it is looked at again
      // on the next mutation.
      if (field && field.getBoundingClientRect().width > 0) marks.signInField = performance.now();
    }
  });
  // The probes run before the document is parsed, when there is no body to observe yet.
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

async function startRun(browser) {
  // The reset comes before the pushes, so that each run starts from the same 40 messages. The new
  // context below brings empty storage and an empty cache, which makes the load a cold one.
  await sandbox('POST', '/reset', {});
  // Enough pushes that the message history scrolls.
  for (let i = 0; i < 40; i += 1) {
    await sandbox('POST', '/push', { title: `Новинка ${i}`, text: 'Нова колекція вже в каталозі' });
  }
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    locale: 'uk-UA',
  });
  // Has to be registered before the page navigates, so that the probes are in place ahead of the
  // app's own scripts.
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  return { context, page };
}

/** From the loading page to the sign-in field: typing, first request, the field. */
async function loadingFigures(page) {
  await page.goto(appUrl);
  await page.getByPlaceholder('Номер телефону').waitFor();
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // With no matching request the minimum stays Infinity, and a missing paint gives NaN above;
    // `fmt` prints such values as a dash.
    const request = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/app/v1/'))
      .reduce((first, entry) => Math.min(first, entry.startTime), Infinity);
    const marks = window.__marks;
    // The length counts UTF-16 units: 14 here, two of them for the heart. The floor is thus 14 *
    // 100 + 300 = 1700 ms after the first paint.
    const typedText = 'Ти справжня ❤️';
    // `firstChar` and `firstRequest` are counted from the first paint, while `signInField` and
    // `signInFloor` are counted from the start of navigation. Only figures with the same origin
    // can be divided by each other.
    return {
      fcp,
      firstChar: marks.firstChar - fcp,
      firstRequest: request - fcp,
      signInField: marks.signInField,
      signInFloor: fcp + typedText.length * 100 + 300,
      longestBeforeField: Math.max(
        0,
        ...marks.longTasks.filter((t) => t.start < marks.signInField).map((t) => t.duration),
      ),
    };
  });
}

async function signIn(page) {
  const field = page.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type('0501234567');
  await page.getByRole('button', { name: 'Вхід' }).click();
  // The confirmation text shows that the code has been requested, so the sandbox is asked for it
  // after this wait. The number is typed in its national form but shown and looked up with the
  // country prefix.
  await page.getByText(`На номер +${PHONE} відправлено код підтвердження`).waitFor();
  const { code } = await sandbox('GET', `/sms?phone=${PHONE}`);
  await page.getByTestId('confirm-phone-code').fill(code);
  await page.locator('[data-testid="main-page"]').first().waitFor();
}

/** Taps a tab and waits in the page until its content stands in the viewport. */
async function openTab(page, tab) {
  // The listener is set before the click and takes the time on the page's own clock, so the delay
  // between this script and the browser is left out. Capturing lets it run ahead of the app's
  // handlers on the elements below.
  await page.evaluate(() => {
    window.__marks.tap = undefined;
    addEventListener('pointerdown', () => (window.__marks.tap = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.locator(`[role="tab"][aria-label^="${tab.name}"]`).click();
  const figures = await page.evaluate(
    async ({ ready, limit }) => {
      // The innermost elements whose text passes, whatever tag a text is drawn with.
      const withText = (test) =>
        [...document.body.querySelectorAll('*')].filter(
          (node) =>
            test(node.textContent ?? '') &&
            ![...node.children].some((child) => test(child.textContent ?? '')),
        );
      const find = () => {
        // The pattern form is tested first, because `text=` would match it too. `slice(6, -1)`
        // drops `text=/` and the closing slash, leaving `^Замовлення №\d+$` for the orders tab.
        if (ready.startsWith('text=/')) {
          const pattern = new RegExp(ready.slice(6, -1));
          return withText((text) => pattern.test(text));
        }
        if (ready.startsWith('text=')) {
          const wanted = ready.slice(5);
          return withText((text) => text === wanted);
        }
        return [...document.querySelectorAll(ready)];
      };
      // Pages other than the active one stay laid out beneath it, hidden.
      const inView = (node) => {
        const rect = node.getBoundingClientRect();
        const drawn = node.checkVisibility({ visibilityProperty: true });
        // Only the horizontal place is checked. In the 412-wide viewport the left edge must lie
        // between -1 and 206, so an element sliding in from the right counts once its edge has
        // passed the middle.
        return drawn && rect.width > 0 && rect.left >= -1 && rect.left < innerWidth / 2;
      };
      const shown = await new Promise((done) => {
        const until = performance.now() + limit;
        // The first check runs at once and later ones once per frame, so the measured time is
        // accurate to about a frame.
        const check = () => {
          if (find().some(inView)) done(true);
          else if (performance.now() > until) done(false);
          else requestAnimationFrame(check);
        };
        check();
      });
      if (!shown) return undefined;
      const end = performance.now();
      const start = window.__marks.tap;
      // The task that delivers the tap begins slightly before its handler reads the clock, hence
      // the 1 ms of slack. Browsers report tasks from 50 ms up, so 0 means that none was that
      // long.
      const longest = Math.max(
        0,
        ...window.__marks.longTasks
          .filter((t) => t.start >= start - 1 && t.start <= end)
          .map((t) => t.duration),
      );
      return { ms: end - start, longest };
    },
    { ready: tab.ready, limit: TAB_LIMIT_MS },
  );
  if (figures === undefined) {
    throw new Error(`the tab "${tab.name}" showed no ${tab.ready} within ${TAB_LIMIT_MS / 1000} s`);
  }
  return figures;
}

/**
 * Two separate rounds: each tab is opened once before any is opened again, so every warm open is a
 * switch from another tab. It needs a page where the tabs have not been visited, so it runs before
 * `scrollFigures`.
 */
async function tabFigures(page) {
  const cold = {};
  for (const tab of tabs) cold[tab.name] = await openTab(page, tab);
  const warm = {};
  for (const tab of tabs) warm[tab.name] = await openTab(page, tab);
  return { cold, warm };
}

/**
 * Drags the shops panel up by its handle, as a customer does before scrolling its list: the
 * list scrolls only in the open panel. Says whether the panel opened.
 */
async function openShopsPanel(page) {
  const city = page.getByRole('radio', { name: 'Київ' });
  // The tab slides in: the drag waits until the panel stands still.
  await page.waitForFunction(
    () =>
      new Promise((done) => {
        const place = () => {
          const group = [...document.querySelectorAll('[role="radio"]')].find(
            (node) => node.textContent === 'Київ',
          );
          const rect = group?.getBoundingClientRect();
          return rect ? `${rect.left},${rect.top}` : '';
        };
        const before = place();
        // The position is compared across two frames. An absent group gives an empty string and
        // counts as not ready, and `waitForFunction` then tries again.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => done(before !== '' && before === place())),
        );
      }),
    undefined,
    { timeout: TAB_LIMIT_MS },
  );
  // Taken once the panel is at rest, this box gives both the point where the drag starts and the
  // height that the opened panel is compared with.
  const closed = await city.boundingBox();
  if (!closed) throw new Error('the shops panel shows no groups');
  // The handle is the 50-point strip above the panel's content. A drag the sheet misses is
  // tried again, up to three times.
  const x = closed.x + closed.width / 2;
  const y = closed.y - 25;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty steps of 18 pixels make a gradual drag instead of a single jump.
    await page.mouse.move(x, y - 360, { steps: 20 });
    await page.mouse.up();
    // A timeout becomes false instead of an exception, so a missed drag leads to the next attempt
    // and not to the end of the bench.
    const opened = await page
      .waitForFunction(
        (closedTop) => {
          const group = [...document.querySelectorAll('[role="radio"]')].find(
            (node) => node.textContent === 'Київ',
          );
          // The group must have risen by more than 100 pixels: one that stood at 600 while closed
          // has to be above 500.
          if (group === undefined || group.getBoundingClientRect().top >= closedTop - 100) {
            return false;
          }
          // The list takes a scroll only once the panel has come to rest open.
          for (let node = group.parentElement; node; node = node.parentElement) {
            // The nearest scrollable ancestor decides. While its content does not overflow the
            // answer is false, and the wait goes on until its 5 s are over.
            if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
              return node.scrollHeight > node.clientHeight;
            }
          }
          return false;
        },
        closed.y,
        { timeout: 5_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (opened) return true;
  }
  return false;
}

/** Frames dropped while each feed scrolls at 4x, each beside a plain list in the same page. */
async function scrollFigures(page, cdp) {
  const figures = {};
  const measure = async (label, selector) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const feed = await measureScroll(page, selector);
    // The throttle is lifted as soon as the feed is measured, so the taps and drags leading to the
    // next feed run at normal speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const plain = await plainListScroll(page.context());
    figures[label] = { feed, plain };
  };
  await openTab(page, tabs[4]);
  await measure('home blocks', '[data-testid="main-page"]');
  await openTab(page, tabs[1]);
  // A panel that stays closed is recorded as `{ failed }` in place of `{ feed, plain }`, which
  // lets the report leave out this run's list and keep its other figures.
  if (await openShopsPanel(page)) await measure('shops list', 'body');
  else figures['shops list'] = { failed: 'the panel did not open when dragged up three times' };
  await openTab(page, tabs[3]);
  await measure('order feed', '[data-testid="orders-feed"]');
  // The message history is reached by a button on the orders tab, so it is measured after the
  // order feed. Waiting for the first message makes sure that there are rows to scroll.
  await page.getByRole('button', { name: 'Повідомлення' }).click();
  await page.getByText('Історія повідомлень').waitFor();
  await page.locator('[data-testid^="push-message-"]').first().waitFor();
  await measure('message history', 'body');
  return figures;
}

const fmt = (value) => (Number.isFinite(value) ? value.toFixed(0) : '–');
/**
 * A floor of zero, NaN or undefined fails the comparison and gives a dash instead of a meaningless
 * number.
 */
const ratio = (value, floor) => (floor > 0 ? (value / floor).toFixed(2) : '–');

try {
  // BENCH_WEB_DIR names an export made before for these ports, to measure it again.
  const outDir = process.env.BENCH_WEB_DIR ?? join(work, 'web');
  if (!process.env.BENCH_WEB_DIR) {
    console.log('building the web export for the sandbox …');
    await runBuild(
      'the web export',
      process.execPath,
      ['scripts/build_web.mjs', outDir, ports.api, ports.site, ports.image, ports.media].map(
        String,
      ),
      { cwd: root },
    );
  }
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no web export in ${outDir}`);
  start(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    SANDBOX_API_PORT: String(ports.api),
    SANDBOX_SITE_PORT: String(ports.site),
    SANDBOX_IMAGE_PORT: String(ports.image),
    SANDBOX_MEDIA_PORT: String(ports.media),
  });
  start(process.execPath, ['scripts/serve_static.mjs', outDir, String(ports.app)]);
  // Both servers start in the background, so the bench waits until each answers before it launches
  // the browser or resets the sandbox.
  await waitForUrl(`${control}/state`);
  await waitForUrl(appUrl);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const { context, page } = await startRun(browser);
      const cdp = await context.newCDPSession(page);
      // The order is fixed: each step leaves the page where the next one begins, from the sign-in
      // field to the main page to tabs that have all been opened.
      const loading = await loadingFigures(page);
      await signIn(page);
      const tabsOpen = await tabFigures(page);
      const scroll = await scrollFigures(page, cdp);
      results.push({ loading, tabsOpen, scroll });
      await context.close();
    }
  } finally {
    await browser.close();
  }

  // Each figure gets its own median across the runs, so a printed ratio divides two medians that
  // may come from different runs.
  const med = (pick) => median(results.map(pick));
  console.log(`customer waits, median of ${runs} runs at 1x unless said:`);
  const firstChar = med((r) => r.loading.firstChar);
  console.log(
    `  loading page first typed character ${fmt(firstChar)} ms after the first paint; ` +
      `floor the 100 ms typing step, ratio ${ratio(firstChar, 100)} (target: within 150 ms)`,
  );
  console.log(
    `  loading page first request ${fmt(med((r) => r.loading.firstRequest))} ms after the first paint`,
  );
  const field = med((r) => r.loading.signInField);
  const fieldFloor = med((r) => r.loading.signInFloor);
  console.log(
    `  usable sign-in field ${fmt(field)} ms; floor first paint + minimum wait ${fmt(fieldFloor)} ms, ` +
      `ratio ${ratio(field, fieldFloor)}; longest task before it ${fmt(med((r) => r.loading.longestBeforeField))} ms`,
  );
  for (const tab of tabs) {
    const cold = med((r) => r.tabsOpen.cold[tab.name].ms);
    const warm = med((r) => r.tabsOpen.warm[tab.name].ms);
    const longest = med((r) => r.tabsOpen.cold[tab.name].longest);
    console.log(
      `  tab ${tab.name}: first open ${fmt(cold)} ms (longest task ${fmt(longest)} ms), ` +
        `floor the warm open ${fmt(warm)} ms, ratio ${ratio(cold, warm)} (target <= 3)`,
    );
  }
  // The first run's labels serve for all, because `scrollFigures` writes the same four keys even
  // when the shops panel fails to open.
  for (const label of Object.keys(results[0].scroll)) {
    // Runs whose list could not be made to scroll are left out and said.
    const measured = results.filter((r) => !r.scroll[label].failed);
    const failed = results.find((r) => r.scroll[label].failed)?.scroll[label].failed;
    if (measured.length === 0) {
      console.log(`  scrolling the ${label}: not measured, ${failed}`);
      continue;
    }
    // A single run without a feed figure is enough to report the list as not scrolling, since the
    // medians below read fields of that figure.
    if (measured.some((r) => r.scroll[label].feed === undefined)) {
      console.log(`  scrolling the ${label}: the list does not scroll in this viewport`);
      continue;
    }
    const pick = (get) => median(measured.map((r) => get(r.scroll[label])));
    const feed = pick((figures) => figures.feed.droppedPerSecond);
    const plain = pick((figures) => figures.plain.droppedPerSecond);
    const longest = pick((figures) => figures.feed.longestTask);
    const left =
      measured.length < results.length
        ? ` (${measured.length} of ${results.length} runs; in the others ${failed})`
        : '';
    // With 0.4 dropped frames against 0.2, both are raised to 1 and the ratio is 1.00, not 2.00;
    // with 6 against 0.5 it is 6.00.
    console.log(
      `  scrolling the ${label} at 4x: ${feed.toFixed(1)} dropped frames/s (longest task ${fmt(longest)} ms), ` +
        `floor a plain 300-row list ${plain.toFixed(1)}/s (floors under 1/s count as 1), ratio ${ratio(Math.max(feed, 1), Math.max(plain, 1))} (target <= 3)${left}`,
    );
  }
} catch (error) {
  console.error(
    `customer_waits: stopped: ${error instanceof Error ? error.message : String(error)}`,
  );
  // Setting the code, rather than exiting here, lets the cleanup below run first.
  process.exitCode = 1;
} finally {
  // The processes are stopped before the folder that the static server reads from is removed. An
  // export named by BENCH_WEB_DIR is not deleted unless it lies in that folder.
  for (const child of children) child.kill();
  rmSync(work, { recursive: true, force: true });
}
