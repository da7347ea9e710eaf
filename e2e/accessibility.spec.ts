import { expectTabFrame, tabNames } from './app_steps';
import { expect, test } from './sandbox';

test('the sign-in page reads as Ukrainian, with a named logo, field and announced error', async ({
  page,
}) => {
  await page.goto('/');

  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  const field = page.getByRole('textbox', { name: 'Номер телефону' });
  await expect(field).toBeVisible();
  await expect(page.getByRole('img', { name: 'Nalvi' })).toBeVisible();
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');

  await page.getByRole('button', { name: 'Вхід' }).click();

  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(
    page.locator('[aria-live="polite"]', { hasText: 'Вкажіть правильний номер' }),
  ).toBeVisible();
});

test('the tab bar is one tab list of five named tabs', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await expectTabFrame(page);

  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const [index, name] of tabNames.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(new RegExp(`^${name}`));
  }
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
});

test('a page whose code fails to load shows the error screen, and its retry loads it', async ({
  page,
}) => {
  let blocked = true;
  await page.route(/\/login_page-[^/]*\.js$/, (route) =>
    blocked ? route.abort() : route.continue(),
  );
  await page.goto('/');

  const retry = page.getByRole('button', { name: 'Спробувати ще раз' });
  await expect(retry).toBeVisible();
  blocked = false;
  await retry.click();

  await expect(page.getByRole('textbox', { name: 'Номер телефону' })).toBeVisible();
});
