/*
 * Makes the sandbox's API fail in chosen ways and checks what the buyer is told and what stays on
 * the screen: slow, hanging, reset and unusable answers, expired and revoked sessions, and an
 * overlong name. A test usually brings the app to a certain point with good answers, posts a fault
 * for one path, acts, and then reads the page and often the request log. That order matters, since
 * a fault set too early would hit the steps that lead up to the point under test.
 */
import { type Page } from '@playwright/test';

import { PHONE, answered, askForCode, expectTabFrame, restart, signIn } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

const NO_CONNECTION = 'Немає зв’язку із сервером. Перевірте інтернет і спробуйте ще раз';

/** How many requests to an API path, query aside, the sandbox saw (with this status). */
async function seen(sandbox: SandboxControl, path: string, status?: number): Promise<number> {
  // The query is cut off before comparing, so a read of a later page of the order history counts
  // as well. Without a status, refused and failed requests count too, which is what a check for
  // duplicates needs.
  const requests = await sandbox.requests();
  return requests.filter(
    (r) =>
      r.path.split('?')[0] === `/app/v1${path}` && (status === undefined || r.status === status),
  ).length;
}

/**
 * Ends with a full number in the field and nothing sent yet, so the caller decides which fault the
 * first tap meets.
 */
async function typePhone(page: Page) {
  await page.goto('/');
  const field = page.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type('0501234567');
  await expect(field).toHaveValue('(050)1234567');
}

test.describe('one request per tap', () => {
  test('a code typed in full and tapped while it is on its way signs in once', async ({
    page,
    sandbox,
  }) => {
    await askForCode(page);
    const code = await sandbox.smsCode(PHONE);
    // The delay holds the confirmation open for 1.5 seconds, long enough for both taps below to
    // land while it is on its way.
    await sandbox.post('/fault', { path: '/auth/confirm-phone', kind: 'slow', delayMs: 1500 });

    // A complete code is sent without a tap, so the two taps that follow are a second and a third
    // attempt.
    await page.getByTestId('confirm-phone-code').fill(code);
    const button = page.getByRole('button', { name: 'Вхід' });
    await button.click();
    await button.click();

    await expectTabFrame(page);
    // The count without a status would also reveal a duplicate that was turned down; the next line
    // shows that the one request succeeded.
    expect(await seen(sandbox, '/auth/confirm-phone')).toBe(1);
    expect(await answered(sandbox, '/auth/confirm-phone', 200)).toBe(1);
  });

  test('three taps on the phone entry send one SMS, and its code signs in', async ({
    page,
    sandbox,
  }) => {
    await sandbox.post('/fault', { path: '/auth/login', kind: 'slow', delayMs: 1500 });
    await typePhone(page);

    const button = page.getByRole('button', { name: 'Вхід' });
    await button.click();
    await button.click();
    await button.click();

    await expect(page.getByText(`На номер +${PHONE} відправлено код підтвердження`)).toBeVisible();
    expect(await seen(sandbox, '/auth/login')).toBe(1);
    await page.getByTestId('confirm-phone-code').fill(await sandbox.smsCode(PHONE));
    await expectTabFrame(page);
  });
});

test.describe('a failure told in words', () => {
  // Each fault is spread into the request body beside the path, so its keys must be the ones the
  // sandbox expects. The connection text belongs to the case where no answer arrives; the other
  // cases did get one.
  const cases: { name: string; fault: Record<string, unknown>; text: string }[] = [
    {
      name: "the server's own fault form",
      fault: { kind: '500' },
      text: 'Щось пішло не так',
    },
    { name: 'a page of 502', fault: { kind: 'html' }, text: 'Щось пішло не так' },
    {
      name: 'a 429 that names no field',
      fault: { kind: 'status', status: 429 },
      text: 'Занадто часто. Спробуйте через хвилину',
    },
    { name: 'a reset connection', fault: { kind: 'reset' }, text: NO_CONNECTION },
  ];
  for (const { name, fault, text } of cases) {
    test(`phone entry after ${name}: "${text}", the number not marked wrong`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.post('/fault', { path: '/auth/login', ...fault });
      await typePhone(page);

      await page.getByRole('button', { name: 'Вхід' }).click();

      // The exact match keeps a longer message that merely contains these words from passing.
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByPlaceholder('Номер телефону')).toHaveAttribute(
        'aria-invalid',
        'false',
      );
    });
  }

  test('the code page after a server fault: a sentence, the cells not marked wrong', async ({
    page,
    sandbox,
  }) => {
    await askForCode(page);
    await sandbox.post('/fault', { path: '/auth/confirm-phone', kind: 'status', status: 503 });

    // The code is the right one, so marking the cells as wrong would blame the buyer for the
    // server's failure.
    await page.getByTestId('confirm-phone-code').fill(await sandbox.smsCode(PHONE));

    await expect(page.getByText('Щось пішло не так', { exact: true })).toBeVisible();
    await expect(page.getByTestId('confirm-phone-code')).toHaveAttribute('aria-invalid', 'false');
  });
});

test.describe('a server that does not answer', () => {
  // The longer limit leaves room for the app's own waiting to run out, on top of the sign-in and
  // the assertions that may take up to 30 seconds.
  test.setTimeout(120_000);

  test('a signed-in start with every request hanging shows the stored cabinet', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    // signIn returns once the tabs show, which can be before the history has been answered.
    // Without this wait there might be no stored cabinet for the restart to show.
    await expect.poll(() => seen(sandbox, '/order/get-order-history', 200)).toBeGreaterThan(0);
    // The star covers every API path, so after the restart the orders can only come from what the
    // app has stored.
    await sandbox.post('/fault', { path: '*', kind: 'hang' });
    const started = Date.now();

    await restart(page);

    await expect(page.getByRole('tab', { name: 'Головна' })).toBeVisible({ timeout: 30_000 });
    await expectTabFrame(page);
    await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
    await expect(page.getByText(/^Замовлення №\d+$/).first()).toBeVisible();
    // The time is only printed; the limit that can fail the test is the timeout above.
    console.log(`stored cabinet after ${Date.now() - started} ms with every request hanging`);
  });

  test('a phone entry that gets no answer stops waiting and says so', async ({ page, sandbox }) => {
    await typePhone(page);
    await sandbox.post('/fault', { path: '/auth/login', kind: 'hang' });
    const started = Date.now();

    await page.getByRole('button', { name: 'Вхід' }).click();

    // The sandbox never answers, so this text can only come from the app giving up by itself, and
    // it has to do so within 30 seconds.
    await expect(page.getByText(NO_CONNECTION)).toBeVisible({ timeout: 30_000 });
    console.log(`phone entry told of no answer after ${Date.now() - started} ms`);
  });
});

test('a refresh that fails on the server keeps the stored cabinet and no placeholder barcode', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await expect.poll(() => seen(sandbox, '/order/get-order-history', 200)).toBeGreaterThan(0);
  // With the tokens expired the app has to refresh them, and that refresh then fails with a 500. A
  // server failure is not a refusal, so the session and its stored data must stay.
  await sandbox.post('/expire-tokens');
  await sandbox.post('/fault', { path: '/auth/refresh-tokens', kind: '500' });

  await restart(page);
  await expectTabFrame(page);
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();

  await expect(page.getByText(/^Замовлення №\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('client-card')).toContainText(PHONE);
  await expect(page.getByTestId('client-card-barcode')).toBeVisible();
  // Proves that the refresh was really tried and failed; otherwise the test could pass on tokens
  // that still worked.
  expect(await answered(sandbox, '/auth/refresh-tokens', 500)).toBeGreaterThan(0);
});

test('a session refused while editing ends on the phone entry with the reason, said once', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  await page.getByRole('button', { name: 'Особисті дані' }).click();
  await page.getByRole('button', { name: "Ім'я та прізвище" }).click();
  // Revoked only once the editor is open, so that the refusal meets the save and not the way
  // there.
  await sandbox.post('/revoke-tokens');

  await page.getByRole('button', { name: 'Зберегти' }).click();

  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await expect(page.getByText('Сесія завершилася. Увійдіть знову')).toBeVisible();
  await restart(page);
  // The phone entry is awaited first, because a count of zero would pass at once on a page that
  // has not drawn anything yet.
  await expect(page.getByPlaceholder('Номер телефону')).toBeVisible();
  await expect(page.getByText('Сесія завершилася. Увійдіть знову')).toHaveCount(0);
});

test('a name of 10 000 letters keeps the settings page in order', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  await page.getByRole('button', { name: 'Особисті дані' }).click();
  await page.getByRole('button', { name: "Ім'я та прізвище" }).click();
  // Five letters and 10 000 more, with no space at which the line could break.
  await page.getByLabel("Ім'я", { exact: true }).fill(`Олена${'а'.repeat(10_000)}`);

  await page.getByRole('button', { name: 'Зберегти' }).click();

  const name = page.getByRole('button', { name: "Ім'я та прізвище" });
  const next = page.getByRole('button', { name: 'День народження' });
  await expect(next).toBeVisible();
  // Read only after the next row is visible, which means the editor has closed and the settings
  // page is laid out again.
  const [nameBox, nextBox, viewport] = [
    await name.boundingBox(),
    await next.boundingBox(),
    page.viewportSize(),
  ];
  // The label and at most two lines of the value.
  expect(nameBox!.height).toBeLessThan(120);
  // The row must end at or above the top of the next one, and in the line below at or before the
  // right edge of the screen, so the long name neither overlaps nor overflows.
  expect(nameBox!.y + nameBox!.height).toBeLessThanOrEqual(nextBox!.y);
  expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(viewport!.width);
  // The value must not push the rows below it off the screen either.
  await expect(page.getByRole('button', { name: 'Вийти із акаунту' })).toBeInViewport();
});

test.describe('an order', () => {
  async function openCabinet(page: Page, sandbox: SandboxControl) {
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
    await expect(page.getByText(/^Замовлення №\d+$/).first()).toBeVisible();
  }

  test('opens one payment window however often its button is tapped while it is open', async ({
    page,
    sandbox,
  }) => {
    await openCabinet(page, sandbox);
    const windows: Page[] = [];
    // Collects every window the page opens, including any the test does not wait for; this list is
    // what the final count rests on.
    page.on('popup', (popup) => void windows.push(popup));
    const pay = page.getByRole('button', { name: 'Оплатити' }).first();

    const first = page.waitForEvent('popup');
    await pay.click();
    // The first window has to be open before the extra taps, since the rule under test holds only
    // while one is.
    await (await first).waitForLoadState();
    await pay.click();
    await pay.click();
    // Counted after the extra taps and before the close, so that a higher number later can be put
    // down to the closing.
    const reads = await seen(sandbox, '/order/get-order-history');
    await windows[0].close();
    // The app has seen the window close once it reloads the feed.
    await expect.poll(() => seen(sandbox, '/order/get-order-history')).toBeGreaterThan(reads);
    const again = page.waitForEvent('popup');
    await pay.click();
    await again;

    // Four taps in all: the first opens a window, the next two add none, and the one after the
    // close opens the second.
    expect(windows).toHaveLength(2);
  });

  for (const kind of ['html', 'malformed', 'wrongShape']) {
    test(`a call-back answered "${kind}" says the shop failed and is not taken as sent`, async ({
      page,
      sandbox,
    }) => {
      await openCabinet(page, sandbox);
      await page.getByRole('button', { name: 'Замовлення №245025' }).click();
      await page.getByRole('button', { name: "Зв'язатись з менеджером" }).click();
      await page.getByRole('button', { name: "Зворотній зв'язок" }).click();
      // Set last, when the form is already open, so that only the sending meets the fault.
      await sandbox.post('/fault', { path: '/account/callback', kind });

      await page.getByRole('button', { name: 'Відправити' }).click();

      await expect(
        page.getByText('Вибачте, стався збій на сервері. Спробуйте пізніше'),
      ).toBeVisible();
      // Checked after the failure text has appeared: before the answer arrives, a count of zero
      // would prove nothing. The line below makes sure that no raw error code reaches the buyer.
      await expect(page.getByText(/наш менеджер зателефонує/)).toHaveCount(0);
      await expect(page.getByText('UNKNOWN_ERROR')).toHaveCount(0);
    });
  }
});
