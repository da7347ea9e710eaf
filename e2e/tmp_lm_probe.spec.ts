/*
 * Opens the login modal as a guest from the catalog's embedded page, then prints the computed
 * styles found at one point of the screen and saves a screenshot. The styles are only logged, not
 * asserted.
 */
import { expect, test } from './sandbox';

test('probe', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await page.getByRole('tab', { name: 'Каталог' }).click();
  const catalog = page.frameLocator('iframe[title="catalog-web-view"]');
  await expect(catalog.locator('#status[data-port="ready"]')).toBeVisible();
  await catalog.getByRole('button', { name: 'Увійти', exact: true }).click();
  await expect(page.getByText('Отримай 5% кешбеку на все')).toBeVisible();
  const info = await page.evaluate(() => {
    // Starts from the topmost element at x 200, y 100 of the viewport and climbs through its
    // parents, stopping at the root or after 30 elements.
    const el = document.elementFromPoint(200, 100) as HTMLElement;
    const chain = [];
    let p: HTMLElement | null = el;
    for (let i = 0; i < 30 && p; i++) { const c = getComputedStyle(p); chain.push(`${p.tagName}[${p.getAttribute('data-testid') ?? ''}] bg=${c.backgroundColor} op=${c.opacity} z=${c.zIndex} pos=${c.position}`); p = p.parentElement; }
    return chain.join('\n');
  });
  console.log('PROBE\n' + info);
  await page.screenshot({ path: testInfo.outputPath('probe.png') });
});
