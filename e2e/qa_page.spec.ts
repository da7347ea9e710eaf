import { type Page } from '@playwright/test';

import { e2ePorts } from '../playwright.config';
import { expectTabFrame } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

const QA_PHONE = '447215368294';
const QA_CODE = '84071';

/** Types the unlock code for the QA number, then the real code: the QA button appears. */
async function unlockQaAndSignIn(page: Page, sandbox: SandboxControl) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Обрати країну' }).click();
  await page.getByRole('button', { name: 'Велика Британія' }).click();
  await page.getByPlaceholder('Номер телефону').click();
  await page.keyboard.type('7215368294');
  await page.getByRole('button', { name: 'Вхід' }).click();
  await expect(page.getByText(`На номер +${QA_PHONE} відправлено код підтвердження`)).toBeVisible();
  const code = page.getByTestId('confirm-phone-code');
  await code.fill(QA_CODE);
  await expect(page.getByText('QA mode активовано')).toBeVisible();
  await code.fill(await sandbox.smsCode(QA_PHONE));
  await expectTabFrame(page);
}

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
  await page.getByRole('switch', { name: 'Сітка' }).click();
  await expect(page.getByRole('switch', { name: 'Сітка' })).toBeChecked();
});
