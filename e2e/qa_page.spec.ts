/*
 * Works the QA settings page from a signed-in session with QA unlocked: one test switches the API
 * host, the other sets off the test crash. Both begin waiting for the request or console message
 * before the click that causes it and await it afterwards, since an event fired before the wait
 * began would be missed.
 */
import { e2ePorts } from '../playwright.config';
import { unlockQaAndSignIn } from './app_steps';
import { expect, test } from './sandbox';

test('the QA page moves the next API requests to the chosen host at once', async ({
  page,
  sandbox,
}) => {
  await unlockQaAndSignIn(page, sandbox);
  await page.getByRole('button', { name: 'Налаштування QA' }).click();
  await expect(page.getByText('Налаштування QA.')).toBeVisible();
  const testHost = `127.0.0.1:${e2ePorts.site}`;
  const nextRequest = page.waitForRequest((request) =>
    request.url().startsWith(`http://${testHost}/app/v1/`),
  );
  await page.getByRole('radio', { name: `API host 1 ${testHost}` }).click();

  await nextRequest;
  await expect(page.getByText(`${testHost}/app/v1 - збережено`)).toBeVisible();
});

test('the test crash is recorded and the page stays usable', async ({ page, sandbox }) => {
  await unlockQaAndSignIn(page, sandbox);
  await page.getByRole('button', { name: 'Налаштування QA' }).click();
  const recorded = page.waitForEvent('console', (message) =>
    message.text().includes('Uncaught async error: Error: {"message":"Testing CRASHLIST","id":'),
  );

  await page.getByRole('button', { name: 'Викликати CRASH 💥' }).click();

  await recorded;
  // A switch that still toggles shows that the page goes on handling input after the error.
  await page.getByRole('switch', { name: 'Сітка' }).click();
  await expect(page.getByRole('switch', { name: 'Сітка' })).toBeChecked();
});
