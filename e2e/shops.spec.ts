import { type Locator, type Page } from '@playwright/test';

import { answered, restart, signIn } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

/**
 * From a fresh start, as a guest, to the shops tab. Taking the sandbox is what resets it before
 * the test.
 */
async function openShops(page: Page, sandbox: SandboxControl) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await page.getByRole('tab', { name: 'Магазини' }).click();
  await settled(page);
  expect(await answered(sandbox, '/offline-store/get-list', 200)).toBeGreaterThan(0);
}

/**
 * Waits until the tab has slid into place: a click during the slide focuses a control that is
 * partly off-screen, and the browser scrolls the page's containers to show it.
 */
async function settled(page: Page) {
  await expect(page.getByRole('radio', { name: 'Київ' })).toBeVisible();
  await expect.poll(async () => (await map(page).boundingBox())?.x).toBe(0);
}

/**
 * Taps the middle of a control where it stands, as a finger does. A locator's click first
 * scrolls the control into view, and while the panel settles that scrolls the panel's clipped
 * containers, so the panel covers the map.
 */
async function tap(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const map = (page: Page) => page.getByRole('group', { name: 'Карта магазинів' });
const segment = (page: Page, city: string) => page.getByRole('radio', { name: city });
const shopRow = (page: Page, name: string) =>
  page.getByRole('radio', { name: new RegExp(`^${name} `) });

test('the tab shows the groups, the default group first, with its shops and their markers', async ({
  page,
  sandbox,
}, testInfo) => {
  await openShops(page, sandbox);

  const groups = page.getByRole('radiogroup', { name: 'Міста' }).getByRole('radio');
  await expect(groups).toHaveText(['Київ', 'Львів', 'Одеса']);
  await expect(segment(page, 'Київ')).toHaveAttribute('aria-checked', 'true');
  await expect(shopRow(page, 'Nalvi Хрещатик')).toBeVisible();
  // The shop with coordinates out of range is listed but has no marker.
  await expect(shopRow(page, 'Nalvi Дарниця')).toHaveCount(1);
  await expect(map(page).getByRole('button')).toHaveCount(14);
  await expect(map(page).getByRole('button', { name: 'Nalvi Дарниця' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('shops.png') });

  await segment(page, 'Львів').click();
  await expect(segment(page, 'Львів')).toHaveAttribute('aria-checked', 'true');
  await expect(map(page).getByRole('button')).toHaveCount(3);
  await expect(shopRow(page, 'Nalvi Сихів')).toBeVisible();
  await expect(shopRow(page, 'Nalvi Хрещатик')).toHaveCount(0);

  // The choice survives a visit to another tab.
  await page.getByRole('tab', { name: 'Кошик' }).click();
  await page.getByRole('tab', { name: 'Магазини' }).click();
  await settled(page);
  await expect(segment(page, 'Львів')).toHaveAttribute('aria-checked', 'true');
  await expect(map(page).getByRole('button')).toHaveCount(3);
});

test('choosing a shop in the list opens its card; the call button dials its number', async ({
  page,
  sandbox,
}, testInfo) => {
  await openShops(page, sandbox);
  await shopRow(page, 'Nalvi Поділ').click();

  await expect(page.getByText('Поруч зі станцією метро «Контрактова площа»')).toBeVisible();
  await expect(page.getByText('Графік роботи: Пн–Нд 10:00–21:00')).toBeVisible();
  await expect(page.getByRole('link', { name: /Відкрити у картах/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop_card.png') });
  const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
  await page.getByRole('button', { name: 'Тел: +380441234502' }).click();
  // Headless Chromium takes no more input after handing an address to the system: dial last.
  expect((await dialled).url()).toBe('tel:+380441234502');
});

test("a marker opens its shop's card; a shop without a phone offers no call", async ({
  page,
  sandbox,
}) => {
  await openShops(page, sandbox);
  await tap(page, segment(page, 'Одеса'));
  await expect(segment(page, 'Одеса')).toHaveAttribute('aria-checked', 'true');
  await expect(map(page).getByRole('button')).toHaveCount(2);
  await tap(page, map(page).getByRole('button', { name: 'Nalvi Аркадія' }));

  await expect(page.getByText('Біля входу на пляж')).toBeVisible();
  await expect(page.getByText('Графік роботи: Пн–Нд 10:00–21:00')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Тел/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByText('Біля входу на пляж')).toHaveCount(0);
  await expect(segment(page, 'Одеса')).toHaveAttribute('aria-checked', 'true');
});

test('with the API stopped after one good start, the shops come from the offline copy', async ({
  page,
  sandbox,
}) => {
  // A guest's choice ends with the page; a signed-in session comes back after a restart.
  await signIn(page, sandbox);
  await expect.poll(() => answered(sandbox, '/offline-store/get-list', 200)).toBeGreaterThan(0);
  await sandbox.post('/offline', { on: true });

  await restart(page);
  await page.getByRole('tab', { name: 'Магазини' }).click();
  await settled(page);
  await expect(shopRow(page, 'Nalvi Хрещатик')).toBeVisible();
  await expect(map(page).getByRole('button')).toHaveCount(14);
});
