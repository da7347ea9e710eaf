import { type Page } from '@playwright/test';

import { expect, type SandboxControl, test } from './sandbox';

const PHONE = '380501234567';
const tabNames = ['Головна', 'Каталог', 'Магазини', 'Кошик', 'Особистий кабінет'];

async function answered(sandbox: SandboxControl, path: string, status: number): Promise<number> {
  const requests = await sandbox.requests();
  return requests.filter((r) => r.path === `/app/v1${path}` && r.status === status).length;
}

async function expectTabFrame(page: Page) {
  for (const name of tabNames) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
}

/** From a fresh start to the code page of the seeded buyer. */
async function askForCode(page: Page) {
  await page.goto('/');
  const field = page.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type('0501234567');
  await expect(field).toHaveValue('(050)1234567');
  await page.getByRole('button', { name: 'Вхід' }).click();
  await expect(page.getByText(`На номер +${PHONE} відправлено код підтвердження`)).toBeVisible();
}

async function signIn(page: Page, sandbox: SandboxControl) {
  await askForCode(page);
  const code = await sandbox.smsCode(PHONE);
  await page.getByTestId('confirm-phone-code').fill(code);
  await expectTabFrame(page);
}

/** A new start of the app from its address: it begins on the loading page. */
async function restart(page: Page) {
  await page.goto('/');
}

test('signs in with the SMS code and stays signed in after a restart', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  expect(await answered(sandbox, '/auth/confirm-phone', 200)).toBe(1);
  await expect.poll(() => answered(sandbox, '/user/get-buyer', 200)).toBeGreaterThan(0);
  const buyerReads = await answered(sandbox, '/user/get-buyer', 200);

  await restart(page);

  await expect.poll(() => answered(sandbox, '/user/get-buyer', 200)).toBeGreaterThan(buyerReads);
  await expectTabFrame(page);
  await expect(page).not.toHaveURL(/\/login/);
});

test('a wrong code is refused with its text', async ({ page, sandbox }) => {
  await askForCode(page);
  const code = await sandbox.smsCode(PHONE);
  const wrong = String(((Number(code) - 10000 + 1) % 90000) + 10000);

  await page.getByTestId('confirm-phone-code').fill(wrong);

  await expect(page.getByText('Невірний код підтвердження')).toBeVisible();
  expect(await answered(sandbox, '/auth/confirm-phone', 422)).toBe(1);
  await expect(page.getByRole('tab', { name: 'Головна' })).toHaveCount(0);
});

test('a guest goes on to the tab frame where the settings allow it', async ({ page, sandbox }) => {
  await page.goto('/');

  await page.getByRole('button', { name: 'Увійти як гість' }).click();

  await expectTabFrame(page);
  expect(await answered(sandbox, '/auth/login', 423)).toBe(0);

  // Guest mode is not kept: a new start asks for the phone again.
  await restart(page);
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a refused token refresh brings the user back to the phone entry', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await sandbox.post('/revoke-tokens');

  await restart(page);

  await expect.poll(() => answered(sandbox, '/auth/refresh-tokens', 401)).toBe(1);
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('tab', { name: 'Головна' })).toHaveCount(0);
});
