import { expect, test } from './sandbox';

test('a signed-out start types the affirmation, refreshes the data and ends on the sign-in route', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.goto('/');

  // The affirmation is typed one character at a time; its first letters show for most of the wait.
  await expect(page.getByText(/^Ти спр/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('loading.png') });
  await expect(page).toHaveURL(/\/login$/);

  const paths = (await sandbox.requests()).map((r) => r.path);
  expect(paths).toContain('/app/v1/settings/get-settings');
  expect(paths).toContain('/app/v1/home-page/get-site-sliders');
});
