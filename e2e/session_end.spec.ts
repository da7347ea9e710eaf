import { type Page } from '@playwright/test';

import { answered, expectTabFrame, PHONE, signIn } from './app_steps';
import { expect, test } from './sandbox';

/** The browser tells the page that it is in front again, as after a switch back to its tab. */
async function bringBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('a guest after a refused refresh sees no client card offline', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  await page.clock.install();
  await signIn(page, sandbox);
  await expect.poll(() => answered(sandbox, '/user/get-buyer', 200)).toBeGreaterThan(0);

  // Offline, the signed-in buyer has the client card with the phone.
  await context.setOffline(true);
  await expect(page.getByText('Ти офлайн!')).toBeVisible();
  // The card on screen; the cabinet tab, mounted ahead and out of sight, holds one too.
  const shownCard = page.getByTestId('client-card').filter({ visible: true }).first();
  await expect(shownCard).toBeVisible();
  await expect(shownCard.getByText(PHONE)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Ти офлайн!')).toHaveCount(0);

  // The server forgets the session; the next sync's refresh is refused.
  await sandbox.post('/revoke-tokens');
  await page.clock.fastForward('16:00');
  await bringBack(page);
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  expect(await answered(sandbox, '/auth/refresh-tokens', 401)).toBe(1);

  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await expectTabFrame(page);
  await context.setOffline(true);

  await expect(page.getByText('Ти офлайн!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guest_offline.png') });
  await expect(page.getByTestId('client-card')).toHaveCount(0);
  await expect(page.getByText(PHONE)).toHaveCount(0);
});
