/*
 * Drives the app's home page in a real browser: its slides and blocks, the links out of them, its
 * answer to failing endpoints and how far the layout moves while pictures load. Guest tests enter
 * through openHomeAsGuest, which returns once the slider is visible, while the cabinet banner test
 * signs in instead. The sandbox fixture resets the server state first, and tests that use its
 * methods also plant faults or read back the recorded requests. The layout shift test depends on
 * order: the observer goes in before navigation, and its totals are read from window after the
 * pictures settle.
 */
import { type Page } from '@playwright/test';

import { answered, signIn } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

/** Sums the layout shifts that happen once the main page is in the document. */
function observeLayoutShift() {
  // since doubles as a flag: -1 means the main page has not been seen yet. Later it holds a
  // performance.now() time, which is on the same clock as an entry's startTime.
  const state = { since: -1, total: 0, entries: 0 };
  // This function runs inside the page, so window is the one place where the test's later evaluate
  // can find the totals. The observers keep changing this same object.
  (window as unknown as { __shift: typeof state }).__shift = state;
  new MutationObserver(() => {
    if (state.since < 0 && document.querySelector('[data-testid="main-page"]')) {
      state.since = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      // Shifts from before the main page, and those the browser ties to recent input such as a
      // click, do not count. With since at 1200, an entry at 1100 is dropped, and one at 1300 with
      // value 0.004 adds 0.004 to total.
      if (state.since < 0 || entry.startTime < state.since || entry.hadRecentInput) continue;
      state.total += entry.value;
      state.entries += 1;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Loads the app afresh on each call, so a test may call it twice to see what a reload shows.
 */
async function openHomeAsGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await expect(page.getByTestId('main-slider')).toBeVisible();
}

/** Every picture on the page has loaded (or failed) and the network is quiet. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)))
    .toBe(true);
}

function video(page: Page) {
  return page.getByTestId('main-slide-video').locator('video');
}

/**
 * Recorded paths have no host, so a dummy base lets URL parse them: a path ending in ?id=7 gives
 * '7', and one without an id gives ''.
 */
async function publicationReads(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith('/app/v1/publication/get-publication') && r.status === 200)
    .map((r) => new URL(r.path, 'http://x').searchParams.get('id') ?? '');
}

// The fixture is bound to _reset because this test needs just the reset, not the control methods.
test('the home page shows the slides and every block kind', async ({ page, sandbox: _reset }) => {
  await openHomeAsGuest(page);
  await expect(page.getByRole('button', { name: /^До слайда/ })).toHaveCount(3);
  await expect(page.getByText('НОВИНКИ ТИЖНЯ')).toBeVisible();
  await expect(page.getByText('Новинки', { exact: true })).toBeVisible();
  await expect(
    page
      .getByTestId('main-page-compilation')
      .first()
      .getByRole('link', { name: /^Товар/ }),
  ).toHaveCount(5);
  const banner = page.getByTestId('main-page-banner');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByRole('link', { name: /^Банер/ })).toHaveCount(2);
  await page.getByText('Бестселери').scrollIntoViewIfNeeded();
  await expect(page.getByText('Бестселери')).toBeVisible();
});

test('the video slide plays and stops once the slider moves on', async ({
  page,
  sandbox: _reset,
}) => {
  await openHomeAsGuest(page);
  await page.getByRole('button', { name: 'До слайда 2' }).click();
  await expect(video(page)).toHaveCount(1);
  // A playback position past 0.5 s shows that the video is really running; a mounted but idle one
  // would stay at 0.
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0.5);
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);

  await page.getByRole('button', { name: 'До слайда 3' }).click();
  await expect(page.getByTestId('main-slide-video')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
});

test('the last good answer shows when the slides and blocks fail', async ({ page, sandbox }) => {
  await openHomeAsGuest(page);
  // The blocks must have arrived from a good answer before the faults below are set, or there
  // would be nothing to fall back on.
  await expect(page.getByText('Бестселери')).toHaveCount(1);
  for (const path of ['/home-page/get-site-sliders', '/home-page/get-home-page-variant']) {
    await sandbox.post('/fault', { path, kind: '500' });
  }
  await openHomeAsGuest(page);
  await expect(page.getByRole('button', { name: /^До слайда/ })).toHaveCount(3);
  await expect(page.getByText('Новинки', { exact: true })).toBeVisible();
  // The fallback looks the same as a good answer, so the request record has to prove that the
  // fault was really hit.
  expect(await answered(sandbox, '/home-page/get-site-sliders', 500)).toBeGreaterThan(0);
});

test('a compilation product opens the catalog tab at the product', async ({
  page,
  sandbox: _reset,
}) => {
  await openHomeAsGuest(page);
  await page
    .getByTestId('main-page-compilation')
    .first()
    .getByRole('link', { name: 'Товар 1' })
    .click();
  await expect(page.getByRole('tab', { name: 'Каталог' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('iframe[title="catalog-web-view"]')).toHaveAttribute(
    'src',
    /\/uk\/product\/sukni-lon$/,
  );
});

test('a cabinet banner opens its publication', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  await page.getByTestId('home-banners').getByRole('link', { name: 'Банер 1' }).click();
  await expect(page.getByText('Капсульний гардероб на осінь')).toBeVisible();
  await expect(page.getByText('Десять речей, з яких складається сотня образів.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'До каталогу' })).toBeVisible();
  // Exactly one successful read is expected; a repeated one would give ['1', '1'] and fail.
  expect(await publicationReads(sandbox)).toEqual(['1']);
});

test('the main page does not shift while its pictures load', async ({ page, sandbox: _reset }) => {
  // Init scripts run ahead of the page's own scripts on navigation, so this has to come before
  // openHomeAsGuest.
  await page.addInitScript(observeLayoutShift);
  await openHomeAsGuest(page);
  await settle(page);
  const shift = await page.evaluate(
    () =>
      (window as unknown as { __shift: { since: number; total: number; entries: number } }).__shift,
  );
  // A since still at -1 would mean that nothing was measured, and the total of 0 would pass for a
  // perfect result.
  expect(shift.since).toBeGreaterThanOrEqual(0);
  console.log(`main page layout shift: ${shift.total.toFixed(4)} over ${shift.entries} shifts`);
  // The annotation keeps the figure in the test report even when the test passes.
  test
    .info()
    .annotations.push({ type: 'cumulative layout shift', description: String(shift.total) });
  expect(shift.total).toBeLessThan(0.01);
});
