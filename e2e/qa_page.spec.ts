import { e2ePorts } from '../playwright.config';
import { expectTabFrame } from './app_steps';
import { expect, test } from './sandbox';

const QA_PHONE = '447215368294';
const QA_CODE = '84071';

test('the QA page moves the next API requests to the chosen host at once', async ({
  page,
  sandbox,
}) => {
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
  await page.getByRole('button', { name: 'Вхід' }).click();
  await expectTabFrame(page);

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
