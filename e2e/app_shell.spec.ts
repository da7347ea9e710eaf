/*
 * Follows the app's start from the loading page to the sign-in page or the tab frame: signed out,
 * with a stored session, and with the sandbox's API switched off. Tests of a later start sign in
 * first and then call restart, which loads the address again in the same page, so the app begins
 * anew with what it has stored.
 */
import { answered, expectTabFrame, restart, signIn } from './app_steps';
import { expect, test } from './sandbox';

test('a signed-out start types the affirmation, refreshes the data and ends on the sign-in page', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.goto('/');

  // The affirmation is typed one character at a time; its first letters show for most of the wait.
  await expect(page.getByText(/^Ти спр/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('loading.png') });
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign_in.png') });

  // The log is read once, without polling, so both requests must have reached the sandbox by the
  // time the sign-in page shows.
  const paths = (await sandbox.requests()).map((r) => r.path);
  expect(paths).toContain('/app/v1/settings/get-settings');
  expect(paths).toContain('/app/v1/home-page/get-site-sliders');
});

test('the affirmation types on from the first frame to the sign-in page and never blanks', async ({
  page,
}) => {
  // The page's text at every frame, from the first one on.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, when there may be no body yet; such a
    // frame is recorded as an empty string.
    const seen: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = seen;
    const sample = () => {
      seen.push(document.body?.innerText.trim() ?? '');
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();

  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  const text = 'Ти справжня ❤️';
  // Keeps the frames before the first one that is not a beginning of the text. With '', 'Т', 'Ти'
  // and then the sign-in page, the first three stay; an empty string is a beginning of any text.
  const loading = frames.slice(
    0,
    frames.findIndex((frame) => !text.startsWith(frame)),
  );
  // Drops the blank frames before the first character. A blank after it stays in with length 0 and
  // fails the comparison below.
  const typed = loading.slice(loading.findIndex((frame) => frame !== ''));
  expect(typed.length).toBeGreaterThan(0);
  // Once the first character is there, every later frame of the loading page holds as much.
  expect(typed.filter((frame, i) => i > 0 && frame.length < typed[i - 1]!.length)).toEqual([]);
});

test('a start with a stored session shows the tab frame and switches tabs', async ({
  page,
  sandbox,
}, testInfo) => {
  await signIn(page, sandbox);
  await restart(page);

  await expectTabFrame(page);
  await page.screenshot({ path: testInfo.outputPath('tab_frame.png') });
  for (const name of ['Магазини', 'Кошик', 'Особистий кабінет', 'Головна']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(page.getByRole('tab', { name: 'Каталог', selected: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('catalog.png') });
});

test('with the API stopped after one good start, a restart shows the cached data', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  // signIn waits only for the tabs, so wait here until the settings were answered: the restart can
  // show only a copy that was stored before the API stopped.
  await expect.poll(() => answered(sandbox, '/settings/get-settings', 200)).toBeGreaterThan(0);
  await sandbox.post('/offline', { on: true });

  await restart(page);

  // The server's own affirmation comes from the offline copy of the settings.
  await expect(page.getByText(/^Ти неймов/)).toBeVisible();
  await expectTabFrame(page);
});
