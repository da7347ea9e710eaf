/*
 * Signs in by phone number against the sandbox, reloads, and prints the page addresses, the
 * requests made since the reload and the local storage keys.
 */
import { expect, test } from './sandbox';

test('debug', async ({ page, sandbox }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  await page.goto('/');
  const field = page.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type('0501234567');
  await page.getByRole('button', { name: 'Вхід' }).click();
  // The number is looked up with its country code: 0501234567 as typed is 380501234567 here.
  const code = await sandbox.smsCode('380501234567');
  await page.getByTestId('confirm-phone-code').fill(code);
  await expect(page.getByRole('tab', { name: 'Головна' })).toBeVisible();
  console.log('URL', page.url());
  // Counted before the reload, so that slice(before) drops the requests of the sign-in.
  const before = (await sandbox.requests()).length;
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Головна' })).toBeVisible();
  await page.waitForTimeout(5000);
  console.log('URL2', page.url());
  console.log(JSON.stringify((await sandbox.requests()).slice(before)));
  console.log(await page.evaluate(() => JSON.stringify(Object.keys(localStorage))));
});
