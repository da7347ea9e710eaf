/*
 * Drives the personal-data settings in a browser against the sandbox: name, birthday, e-mail,
 * phone, account deletion and sign-out. Each test begins signed in with the settings list open,
 * which the shared setup sees to. Changes are judged by what the page shows afterwards, while the
 * sandbox supplies SMS codes and confirms the mailed address. A test that ends the session and
 * comes back signs in from the phone form already on screen, then opens the list again.
 */
import { type Page } from '@playwright/test';

import { expectTabFrame, PHONE, signIn } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

/**
 * The full number, as the app shows it after a plus. The tests type only 0931234567, and the app's
 * notice is expected to carry the 38 in front.
 */
const NEW_PHONE = '380931234567';

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  await page.getByRole('button', { name: 'Особисті дані' }).click();
  await expect(page.getByRole('button', { name: 'Вийти із акаунту' })).toBeVisible();
}

/**
 * Needs the phone form already on screen, as after sign-out or deletion, since it loads no page.
 * Both arguments must name one number: 0931234567 goes with 380931234567. The code is fetched only
 * after the notice appears, when it has been sent.
 */
async function signInWith(page: Page, sandbox: SandboxControl, localDigits: string, phone: string) {
  const field = page.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type(localDigits);
  await page.getByRole('button', { name: 'Вхід' }).click();
  await expect(page.getByText(`На номер +${phone} відправлено код підтвердження`)).toBeVisible();
  await page.getByTestId('confirm-phone-code').fill(await sandbox.smsCode(phone));
  await expectTabFrame(page);
}

test.beforeEach(async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openSettings(page);
});

test('the name is changed and shown on the list', async ({ page }) => {
  await page.getByRole('button', { name: "Ім'я та прізвище" }).click();
  await page.getByLabel("Ім'я", { exact: true }).fill('  Ірина ');

  await page.getByRole('button', { name: 'Зберегти' }).click();

  await expect(page.getByText('Ірина Коваленко')).toBeVisible();
});

test('a birthday is set once, then locked', async ({ page }) => {
  await page.getByRole('button', { name: 'День народження' }).click();
  // The name now matches more than once; the last match leads to the date entry.
  await page.getByRole('button', { name: 'День народження' }).last().click();
  await page.getByTestId('date-entry-input').fill('01.05.1990');
  await page.getByRole('button', { name: 'OK' }).click();
  // Typed day first, held year first: 01.05.1990 is 1 May.
  await expect(page.getByLabel('День народження').last()).toHaveValue('1990-05-01');

  await page.getByRole('button', { name: 'Зберегти' }).click();

  await expect(page.getByText('1990-05-01')).toBeVisible();
  await page.getByRole('button', { name: 'День народження' }).click();
  await expect(page.getByText('В день народження чекає сюрприз =)')).toHaveCount(0);
});

test('the e-mail changes once the mailed link is followed', async ({ page, sandbox }) => {
  await page.getByRole('button', { name: 'Електронна пошта' }).click();
  await page.getByLabel('Новий email').fill('olena.new@example.com');
  await page.getByRole('button', { name: 'Підтвердити email' }).click();
  await expect(page.getByText(/надіслане посилання для підтвердження/)).toBeVisible();

  // Until the link is followed, this check must answer with the reminder and not with success.
  await page.getByRole('button', { name: 'Перевірити оновлення email' }).click();
  await expect(page.getByText('Перейдіть по посиланню в листі!')).toBeVisible();

  await sandbox.post('/confirm-email', { email: 'olena.new@example.com' });
  await page.getByRole('button', { name: 'Перевірити оновлення email' }).click();
  await expect(page.getByText('Email успішно оновлений')).toBeVisible();
  await expect(page.getByText(/^Поточний email: olena\.new@example\.com$/)).toBeVisible();
});

test('the phone changes with the SMS code, and the new number signs in', async ({
  page,
  sandbox,
}) => {
  await page.getByRole('button', { name: 'Телефон' }).click();
  await page.getByPlaceholder('Номер телефону').click();
  await page.keyboard.type('0931234567');
  await page.getByRole('button', { name: 'Підтвердити номер' }).click();
  await expect(
    page.getByText(`На номер +${NEW_PHONE} відправлено код підтвердження`),
  ).toBeVisible();

  await page.getByTestId('confirm-phone-code').fill(await sandbox.smsCode(NEW_PHONE));

  await expect(page.getByRole('button', { name: 'Телефон' }).getByText(NEW_PHONE)).toBeVisible();
  // The client card under the modal shows the new number too.
  await expect(page.getByTestId('client-card').getByText(NEW_PHONE)).toHaveCount(1);
  // Signing in anew with the changed number must lead to the same account, told by the name it
  // still bears.
  await page.getByRole('button', { name: 'Вийти із акаунту' }).click();
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await signInWith(page, sandbox, '0931234567', NEW_PHONE);
  await openSettings(page);
  await expect(page.getByText('Олена Коваленко')).toBeVisible();
});

test('a deleted account ends the session, and its number starts afresh', async ({
  page,
  sandbox,
}) => {
  await page.getByRole('button', { name: 'Видалити акаунт?' }).click();
  await page.getByRole('button', { name: 'Видалити акаунт?' }).last().click();
  // Without exact, the name would also match the longer "Видалити акаунт?".
  await page.getByRole('button', { name: 'Видалити', exact: true }).click();

  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await signInWith(page, sandbox, '0501234567', PHONE);
  await openSettings(page);
  await expect(page.getByText('olena.kovalenko@example.com')).toHaveCount(0);
  await expect(page.getByText('Олена Коваленко')).toHaveCount(0);
});

test('sign-out deletes the site cookies the page can reach, at every path', async ({
  page,
  context,
}) => {
  const names = [
    'PHPSESSID',
    'user_type',
    'simple_cart_key_v1',
    'active_cart_id_v1',
    '_favorite_cookie',
  ];
  const paths = ['/', '/uk', '/uk/cart-app'];
  // Six names at three paths make 18 cookies. A cookie is deleted only under the path it was set
  // with, so sign-out has to cover each path, and the three called "unrelated" must stay.
  await context.addCookies(
    paths.flatMap((path) =>
      [...names, 'unrelated'].map((name) => ({ name, value: 'v', domain: '127.0.0.1', path })),
    ),
  );

  await page.getByRole('button', { name: 'Вийти із акаунту' }).click();

  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  // This read does not retry, so the phone form has to be awaited first.
  const left = (await context.cookies()).map((cookie) => `${cookie.name} ${cookie.path}`);
  expect(left.sort()).toEqual(paths.map((path) => `unrelated ${path}`).sort());
});
