import { type FrameLocator, type Page } from '@playwright/test';

import { e2ePorts } from '../playwright.config';
import { openCartTab, openCatalogTab } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

const PHONE = '380501234567';
const site = `http://127.0.0.1:${e2ePorts.site}`;
/** A host of no shop: the browser routes it to a page of the test's own. */
const foreignOrigin = `http://127.0.0.1:${e2ePorts.app - 1}`;

/** Answered reads of the order feed, from the sandbox's request log. */
async function orderFeedReads(sandbox: SandboxControl): Promise<number> {
  const requests = await sandbox.requests();
  return requests.filter(
    (r) => r.path.startsWith('/app/v1/order/get-order-history') && r.status === 200,
  ).length;
}

/** From a fresh start, as a guest, to the catalog tab with its page holding the app's port. */
async function openCatalogAsGuest(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  return openCatalogTab(page);
}

test('a guest fills the cart, signs in at checkout and pays; the order feed reloads', async ({
  page,
  sandbox,
}) => {
  const frame = await openCatalogAsGuest(page);
  await expect(frame.getByRole('status')).toHaveText('Гість · У кошику: 0');
  await expect(page.getByTestId('icon-counter')).toHaveCount(0);

  await frame.getByRole('link', { name: 'Сукні', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Сукні' })).toBeVisible();
  await frame.getByRole('link', { name: 'Сукня максі «Веста»' }).click();
  await frame.getByLabel('M').check();
  await frame.getByRole('button', { name: 'Додати в кошик' }).click();
  await expect(frame.getByRole('status')).toHaveText('Гість · У кошику: 1');
  await expect(page.getByTestId('icon-counter')).toHaveText('1');

  // The cart page, once loaded, holds its own port.
  const cart = await openCartTab(page);
  await expect(cart.getByRole('status')).toHaveText('Гість · У кошику: 1');
  await openCatalogTab(page);

  await frame.getByRole('button', { name: 'Оформити замовлення' }).click();
  // The login modal, opened for the checkout (the cabinet tab, mounted ahead, holds its own form).
  const title = page.getByText('Оформи своє неймовірне замовлення');
  await expect(title).toBeVisible();
  const phoneField = page.getByPlaceholder('Номер телефону');
  // The innermost block that holds the modal's title and a phone field is the modal.
  const modal = page.locator('div').filter({ has: title }).filter({ has: phoneField }).last();
  const field = modal.getByPlaceholder('Номер телефону');
  await field.click();
  await page.keyboard.type(PHONE.slice(2));
  await page.getByRole('button', { name: 'Вхід' }).click();
  await page.getByTestId('confirm-phone-code').fill(await sandbox.smsCode(PHONE));

  // Both pages hold the buyer's credentials; the cart page went to the checkout.
  await expect(page.getByText('Увійти або зареєструватись')).toHaveCount(0);
  await expect(frame.getByRole('status')).toHaveText('Олена · У кошику: 1');
  await expect(cart.getByRole('heading', { name: 'Оформлення замовлення' })).toBeAttached();
  await expect(cart.getByRole('status')).toHaveText('Олена · У кошику: 1');

  await frame.getByRole('button', { name: 'Оформити замовлення' }).click();
  await expect(cart.getByRole('button', { name: 'Перейти до оплати' })).toBeVisible();
  await cart.getByLabel('Телефон').fill(PHONE);
  const paymentWindow = page.waitForEvent('popup');
  await cart.getByRole('button', { name: 'Перейти до оплати' }).click();
  const payment = await paymentWindow;
  await expect(payment.getByRole('status')).toContainText('Оплата · Замовлення №');
  // The payment page cannot reach the app's window.
  expect(await payment.evaluate(() => window.opener)).toBeNull();

  const feedReads = await orderFeedReads(sandbox);
  await payment.getByRole('button', { name: 'Оплатити' }).click();
  await expect(payment.getByRole('heading', { name: 'Оплату прийнято' })).toBeVisible();
  await payment.close();

  await expect(cart.locator('#order-text')).toContainText('сплачено');
  await expect.poll(() => orderFeedReads(sandbox)).toBeGreaterThan(feedReads);
});

test('a cart of 120 items shows "99+" on the cart tab', async ({ page }) => {
  const frame = await openCatalogAsGuest(page);
  const guestId = await frame
    .locator('body')
    .evaluate(() => window.localStorage.getItem('nalvi-guest-id'));
  for (const productId of ['p101', 'p102', 'p103']) {
    for (const size of ['XS', 'S', 'M', 'L']) {
      const answer = await fetch(`${site}/uk/api/cart/add`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Guest-Id': guestId ?? '' },
        body: JSON.stringify({ productId, size, quantity: 10 }),
      });
      expect(answer.status).toBe(200);
    }
  }

  // The next page of the catalog reports the cart it finds.
  await frame.getByRole('link', { name: 'Аксесуари', exact: true }).click();

  await expect(frame.getByRole('status')).toHaveText('Гість · У кошику: 120');
  await expect(page.getByTestId('icon-counter')).toHaveText('99+');
});

test('a foreign page inside the catalog frame gets neither the port nor the credentials', async ({
  page,
}) => {
  const received: string[] = [];
  await page.exposeBinding('reportToTest', (_source, text: string) => {
    received.push(text);
  });
  await page.route(`${foreignOrigin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: [
        '<!doctype html><title>foreign</title><p id="ready">Чужа сторінка</p><script>',
        'window.reportToTest("loaded");',
        'window.addEventListener("message", function (event) {',
        '  window.reportToTest("message " + String(event.data));',
        '  (event.ports || []).forEach(function (port) {',
        '    port.onmessage = function (m) { window.reportToTest("port " + String(m.data)); };',
        '  });',
        '});',
        '</script>',
      ].join(''),
    }),
  );

  const frame = await openCatalogAsGuest(page);
  const siteFrame = page.frames().find((f) => f.url().startsWith(site));
  expect(siteFrame).toBeDefined();

  await siteFrame!.goto(`${foreignOrigin}/page`);
  await expect(frame.locator('#ready')).toHaveText('Чужа сторінка');
  await expect.poll(() => received).toContain('loaded');
  // Back on the shop's page, which gets a port again: the app has handled the foreign load.
  await siteFrame!.goto(`${site}/uk/catalog/sukni`);
  await expect(frame.getByRole('heading', { name: 'Сукні' })).toBeVisible();
  await expect(frame.locator('#status[data-port="ready"]')).toBeVisible();

  // The page could report, and all it reported is its own load.
  expect(received).toEqual(['loaded']);
});

test('a foreign frame inside a shop page gets no location and cannot move the app', async ({
  page,
  context,
}) => {
  const received: string[] = [];
  await page.exposeBinding('reportToTest', (_source, text: string) => {
    received.push(text);
  });
  await page.route(`${foreignOrigin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: [
        '<!doctype html><title>advert</title><button id="go">Перейти</button><script>',
        'navigator.geolocation.getCurrentPosition(',
        '  function () { window.reportToTest("position"); },',
        '  function (error) { window.reportToTest("refused " + error.code); });',
        'document.getElementById("go").onclick = function () {',
        '  try { window.top.location.href = "' + foreignOrigin + '/taken"; }',
        '  catch (error) { window.reportToTest("top refused"); }',
        '  window.reportToTest("tried");',
        '};',
        '</script>',
      ].join(''),
    }),
  );
  await context.setGeolocation({ latitude: 50.45, longitude: 30.52 });
  // The browser asks the user once for the app's page; frames use what the app's page holds
  // where the frame's policy lets them. The foreign origin holds it too, to leave the policy
  // the one thing in its way.
  for (const origin of [`http://127.0.0.1:${e2ePorts.app}`, site, foreignOrigin]) {
    await context.grantPermissions(['geolocation'], { origin });
  }

  const frame = await openCatalogAsGuest(page);
  const siteFrame = page.frames().find((f) => f.url().startsWith(site))!;
  // The shop's own page may ask for the location.
  const own = await siteFrame.evaluate(
    () =>
      new Promise<string>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve('position'),
          (error) => resolve(`refused ${error.code}`),
        ),
      ),
  );
  expect(own).toBe('position');

  // An advertisement of another origin inside it may not, and a tap in it leaves the app be.
  await siteFrame.evaluate((src) => {
    const advert = document.createElement('iframe');
    advert.src = src;
    advert.title = 'advert';
    document.body.append(advert);
  }, `${foreignOrigin}/advert`);
  await expect.poll(() => received).toContain('refused 1');
  await frame
    .frameLocator('iframe[title="advert"]')
    .getByRole('button', { name: 'Перейти' })
    .click();
  await expect.poll(() => received).toContain('tried');

  expect(received).not.toContain('position');
  expect(new URL(page.url()).origin).toBe(`http://127.0.0.1:${e2ePorts.app}`);
  await expect(page.getByRole('tab', { name: 'Каталог' })).toBeVisible();
  await expect(frame.locator('#status[data-port="ready"]')).toBeVisible();
});
