/*
 * Checks what assistive technology and the keyboard meet on the sign-in page and the tab bar, and
 * how the phone field and a failed start behave. Controls are found by role and accessible name,
 * so a lost label fails a test as surely as a lost control. Two tests intercept requests with
 * page.route, which has to be set up before goto to catch the first load.
 */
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
  // Unmarked at first, so the mark expected below can only come from submitting the empty number.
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
    // Only the start of the name is fixed; a tab may carry more text after it.
    await expect(tabs.nth(index)).toHaveAccessibleName(new RegExp(`^${name}`));
  }
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  // Keys instead of clicks: Space and Enter must each select the focused tab, and a different tab
  // is used for each so that the second press has something to change.
  await tabs.nth(2).focus();
  await page.keyboard.press('Space');
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
});

test('the sign-in form keeps its place when the affirmation arrives', async ({ page }) => {
  // The loading page's request fails, so the sign-in page asks again; that answer is held.
  let answer: () => void = () => undefined;
  // A promise runs its executor at once, so `answer` is the real resolver from here on.
  const held = new Promise<void>((resolve) => (answer = resolve));
  let calls = 0;
  await page.route('**/settings/get-settings', async (route) => {
    calls += 1;
    if (calls === 1) return route.abort();
    await held;
    return route.continue();
  });
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Номер телефону' });
  await expect(field).toBeVisible();
  // Measured while the second settings answer is still held, so this is the layout without the
  // affirmation.
  const before = await field.boundingBox();

  answer();
  await expect(page.getByText('ТИ НЕЙМОВІРНА СЬОГОДНІ ✨')).toBeVisible();

  expect(await field.boundingBox()).toEqual(before);
});

test('deleting the only digit of the phone leaves the field empty', async ({ page }) => {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Номер телефону' });
  await field.click();
  await page.keyboard.type('0');
  // One digit already shows with the mask's bracket, so a single Backspace has to clear both
  // characters.
  await expect(field).toHaveValue('(0');

  await page.keyboard.press('Backspace');

  await expect(field).toHaveValue('');
});

test('app code that fails to load shows a screen that says so, and its retry loads it', async ({
  page,
}) => {
  let blocked = true;
  await page.route(/\/app_start-[^/]*\.js$/, (route) =>
    blocked ? route.abort() : route.continue(),
  );
  await page.goto('/');

  await expect(page.getByText('Не вдалося запустити застосунок')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Спробувати ще раз' });
  // The route handler reads this flag at each request, so it must change before the tap for the
  // retry to get through.
  blocked = false;
  await retry.click();

  await expect(page.getByRole('textbox', { name: 'Номер телефону' })).toBeVisible();
});
