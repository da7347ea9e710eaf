import { type FrameLocator, type Page } from '@playwright/test';

import { openCartTab, openCatalogTab } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

/** The seeded buyer without orders. */
const PHONE = '380671112233';
const HEADER = 'Увійти або зареєструватись';

async function loginRequests(sandbox: SandboxControl): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.path === '/app/v1/auth/login').length;
}

/** A guest on the catalog tab, whose page holds the app's port. */
async function openCatalogAsGuest(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  const catalog = await openCatalogTab(page);
  await expect(catalog.getByRole('status')).toHaveText('Гість · У кошику: 0');
  return catalog;
}

/**
 * The checkout's login modal: the innermost block with its title and a phone field (the cabinet
 * tab, mounted ahead, holds a sign-in form of its own).
 */
function loginModal(page: Page) {
  return page
    .locator('div')
    .filter({ has: page.getByText('Оформи своє неймовірне замовлення') })
    .filter({ has: page.getByPlaceholder('Номер телефону') })
    .last();
}

async function askForCode(page: Page) {
  const modal = loginModal(page);
  const field = modal.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type(PHONE.slice(2));
  await expect(field).toHaveValue('(067)1112233');
  await modal.getByRole('button', { name: 'Вхід' }).click();
  await expect(page.getByText(`На номер +${PHONE} відправлено код підтвердження`)).toBeVisible();
}

test('a guest signs in at checkout in the card and the cart opens the checkout', async ({
  page,
  sandbox,
}, testInfo) => {
  const catalog = await openCatalogAsGuest(page);
  await catalog.getByRole('link', { name: 'Сукня міді «Ліна»' }).click();
  await catalog.getByLabel('S', { exact: true }).check();
  await catalog.getByRole('button', { name: 'Додати в кошик' }).click();
  await expect(catalog.getByRole('status')).toHaveText('Гість · У кошику: 1');
  // The cart page loads once its tab is shown; from then on it holds a port of its own.
  const cart = await openCartTab(page);
  await openCatalogTab(page);

  await catalog.getByRole('button', { name: 'Оформити замовлення' }).click();

  await expect(page.getByText(HEADER)).toBeVisible();
  await expect(page.getByText('Заходь в акаунт')).toBeVisible();
  await expect(page.getByText('Оформи своє неймовірне замовлення')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Увійти як гість' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('login_modal_phone.png') });

  // Back from the code form gives an empty phone form; the second request's code is used.
  await askForCode(page);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(loginModal(page).getByPlaceholder('Номер телефону')).toHaveValue('');
  await askForCode(page);
  await page.screenshot({ path: testInfo.outputPath('login_modal_code.png') });
  await page.getByTestId('confirm-phone-code').fill(await sandbox.smsCode(PHONE));

  await expect(page.getByText(HEADER)).toHaveCount(0);
  await expect(catalog.getByRole('status')).toHaveText('Ірина · У кошику: 1');
  // The cart page went to the checkout by itself, signed in.
  await expect(cart.getByRole('heading', { name: 'Оформлення замовлення' })).toBeAttached();
  await expect(cart.getByRole('status')).toHaveText('Ірина · У кошику: 1');
  expect(await loginRequests(sandbox)).toBe(2);

  await catalog.getByRole('button', { name: 'Оформити замовлення' }).click();
  await expect(cart.getByLabel('Телефон')).toBeVisible();
});

test('the close cross leaves a guest on the catalog page', async ({ page, sandbox }) => {
  const catalog = await openCatalogAsGuest(page);

  await catalog.getByRole('button', { name: 'Увійти', exact: true }).click();

  await expect(page.getByText(HEADER)).toBeVisible();
  await expect(page.getByText('Отримай 5% кешбеку на все')).toBeVisible();
  await page.getByRole('button', { name: 'Закрити' }).click();

  await expect(page.getByText(HEADER)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Каталог' })).toBeVisible();
  await expect(catalog.getByRole('status')).toHaveText('Гість · У кошику: 0');
  expect(await loginRequests(sandbox)).toBe(0);
});
