/*
 * Checks how a session starts, survives a reload and ends, from the phone form to the tab frame.
 * Each outcome is checked twice: by what the page shows and by how many requests the sandbox
 * answered with a given status.
 */
import { PHONE, answered, askForCode, expectTabFrame, restart, signIn } from './app_steps';
import { expect, test } from './sandbox';

test('signs in with the SMS code and stays signed in after a restart', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  expect(await answered(sandbox, '/auth/confirm-phone', 200)).toBe(1);
  await expect.poll(() => answered(sandbox, '/user/get-buyer', 200)).toBeGreaterThan(0);
  // Taken before the restart as a baseline: only a higher count afterwards proves that the
  // reloaded app read the buyer again with its kept session.
  const buyerReads = await answered(sandbox, '/user/get-buyer', 200);

  await restart(page);

  await expect.poll(() => answered(sandbox, '/user/get-buyer', 200)).toBeGreaterThan(buyerReads);
  await expectTabFrame(page);
  await expect(page.getByPlaceholder('Номер телефону')).toHaveCount(0);
});

test('a wrong code is refused with its text', async ({ page, sandbox }) => {
  await askForCode(page);
  const code = await sandbox.smsCode(PHONE);
  // The next five-digit code, so it always differs from the real one: 12345 gives 12346, and 99999
  // wraps round to 10000 instead of growing to six digits.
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
});

test('a refused token refresh brings the user back to the phone entry', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  // Revoked while the app is still open, so the restart finds kept tokens that the server no
  // longer accepts.
  await sandbox.post('/revoke-tokens');

  await restart(page);

  await expect.poll(() => answered(sandbox, '/auth/refresh-tokens', 401)).toBe(1);
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Головна' })).toHaveCount(0);
});
