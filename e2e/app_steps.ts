import { type FrameLocator, type Page } from '@playwright/test';

import { expect, type SandboxControl } from './sandbox';

/** The seeded buyer of the sandbox. */
export const PHONE = '380501234567';
export const tabNames = ['Головна', 'Каталог', 'Магазини', 'Кошик', 'Особистий кабінет'];

/** How many requests to an API path the sandbox answered with this status. */
export async function answered(
  sandbox: SandboxControl,
  path: string,
  status: number,
): Promise<number> {
  const requests = await sandbox.requests();
  return requests.filter((r) => r.path === `/app/v1${path}` && r.status === status).length;
}

export async function expectTabFrame(page: Page) {
  for (const name of tabNames) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
}

/** From a fresh start to the code page of the seeded buyer. */
export async function askForCode(page: Page) {
  await page.goto('/');
  const field = page.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type('0501234567');
  await expect(field).toHaveValue('(050)1234567');
  await page.getByRole('button', { name: 'Вхід' }).click();
  await expect(page.getByText(`На номер +${PHONE} відправлено код підтвердження`)).toBeVisible();
}

export async function signIn(page: Page, sandbox: SandboxControl) {
  await askForCode(page);
  const code = await sandbox.smsCode(PHONE);
  await page.getByTestId('confirm-phone-code').fill(code);
  await expectTabFrame(page);
}

/** A new start of the app from its address: it begins on the loading page. */
export async function restart(page: Page) {
  await page.goto('/');
}

const QA_PHONE = '447215368294';
const QA_CODE = '84071';

/** Types the unlock code for the QA number, then the real code: the QA button appears. */
export async function unlockQaAndSignIn(page: Page, sandbox: SandboxControl) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Обрати країну' }).click();
  await page.getByRole('button', { name: 'Велика Британія' }).click();
  await page.getByPlaceholder('Номер телефону').click();
  await page.keyboard.type('7215368294');
  await page.getByRole('button', { name: 'Вхід' }).click();
  await expect(page.getByText(`На номер +${QA_PHONE} відправлено код підтвердження`)).toBeVisible();
  const code = page.getByTestId('confirm-phone-code');
  await code.fill(QA_CODE);
  await expect(page.getByText('QA mode активовано')).toBeVisible();
  await code.fill(await sandbox.smsCode(QA_PHONE));
  await expectTabFrame(page);
}

/**
 * Opens a tab of web pages and waits until its frame stands in place with its page holding the
 * app's port. A link stands still inside the frame while the tab slides in, so a click aimed at
 * it before then could land beside it.
 */
export async function openWebTab(page: Page, tab: string, title: string): Promise<FrameLocator> {
  await page.getByRole('tab', { name: tab }).click();
  const iframe = page.locator(`iframe[title="${title}"]`);
  await expect.poll(async () => (await iframe.boundingBox())?.x).toBe(0);
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await expect(frame.locator('#status[data-port="ready"]')).toBeVisible();
  return frame;
}

export const openCatalogTab = (page: Page) => openWebTab(page, 'Каталог', 'catalog-web-view');
export const openCartTab = (page: Page) => openWebTab(page, 'Кошик', 'cart-web-view');

/** A signed-in buyer puts the maxi dress in size M into the cart from the catalog tab. */
export async function addDressToCart(page: Page) {
  const catalog = await openCatalogTab(page);
  await catalog.getByRole('link', { name: 'Сукні', exact: true }).click();
  await catalog.getByRole('link', { name: 'Сукня максі «Веста»' }).click();
  await catalog.getByLabel('M').check();
  await catalog.getByRole('button', { name: 'Додати в кошик' }).click();
  await expect(catalog.getByRole('status')).toHaveText('Олена · У кошику: 1');
}

/** A signed-in buyer opens the cart tab and goes on to the checkout; gives the cart's frame. */
export async function openCheckout(page: Page) {
  const cart = await openCartTab(page);
  await cart.getByRole('button', { name: 'Оформити замовлення' }).click();
  return cart;
}
