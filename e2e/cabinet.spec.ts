/*
 * Drives the cabinet tab against the sandbox: the order feed, paying from it, the call-back
 * request and the height of the feed's panel. Signed-in tests act on the page as the seeded buyer
 * and, where the page alone is not proof, read the sandbox's request log to see what the app asked
 * for. The expected numbers rest on the seeded history of 25 orders, №245001 to №245025, so a
 * change to that seed has to be carried over here.
 */
import { type Page } from '@playwright/test';

import { addDressToCart, openCheckout, PHONE, signIn } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

/**
 * Anchored at both ends, so only a card's title matches and not a longer text that mentions an
 * order.
 */
const CARD_TITLE = /^Замовлення №\d+$/;

/** Answered reads of the order history, by their offset ("0" for the first page). */
async function historyReads(sandbox: SandboxControl): Promise<string[]> {
  // The logged path carries its query, hence startsWith. The base address only lets URL parse a
  // relative path and is never requested. A path ending in "?offset=10" gives "10", one without an
  // offset gives "0".
  const requests = await sandbox.requests();
  return requests
    .filter((r) => r.path.startsWith('/app/v1/order/get-order-history') && r.status === 200)
    .map((r) => new URL(r.path, 'http://x').searchParams.get('offset') ?? '0');
}

async function openCabinet(page: Page) {
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  await expect(page.getByText(CARD_TITLE).first()).toBeVisible();
}

function cardTitles(page: Page) {
  return page.getByTestId('orders-feed').getByText(CARD_TITLE);
}

test('a guest sees the sign-in content in the cabinet', async ({ page, sandbox }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();

  await expect(page.getByText('Для перегляду даних')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Особисті дані' })).toHaveCount(0);
  // The cabinet must not have read a history for a guest.
  expect(await historyReads(sandbox)).toEqual([]);
});

test("after a purchase in the storefront the new order's card is at the top of the feed", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await addDressToCart(page);

  const cart = await openCheckout(page);
  await cart.getByLabel('Телефон').fill(PHONE);
  // Waiting starts before the tap, as the popup event could otherwise fire with nobody listening;
  // the promise is awaited after it.
  const paymentWindow = page.waitForEvent('popup');
  await cart.getByRole('button', { name: 'Перейти до оплати' }).click();
  const payment = await paymentWindow;
  await payment.getByRole('button', { name: 'Оплатити' }).click();
  await expect(payment.getByRole('heading', { name: 'Оплату прийнято' })).toBeVisible();
  await payment.close();

  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  // One above the newest seeded order, №245025.
  await expect(cardTitles(page).first()).toHaveText('Замовлення №245026');
});

test('the feed shows the newest order first and loads all 25 in pages of 10', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await openCabinet(page);
  await expect(cardTitles(page).first()).toHaveText('Замовлення №245025');

  const feed = page.getByTestId('orders-feed');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the feed before the
  // scrolling starts.
  await feed.hover();
  await expect
    .poll(
      async () => {
        // Each round scrolls again and then looks for the oldest order, since the end of the feed
        // moves down as further pages load.
        await page.mouse.wheel(0, 4000);
        return page.getByText('Замовлення №245001').count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);

  const reads = await historyReads(sandbox);
  // With 25 orders in pages of 10, the later pages start at 10 and 20, and each may be read only
  // once. Reads of the first page are left out, so a refresh of it does not matter.
  expect(reads.filter((offset) => offset !== '0')).toEqual(['10', '20']);
});

test('paying an unpaid order in the browser window reloads the feed', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openCabinet(page);
  const payButtons = page.getByRole('button', { name: 'Оплатити' });
  // Counted instead of written down, so the check at the end is relative: one button fewer than
  // before.
  const unpaid = await payButtons.count();
  expect(unpaid).toBeGreaterThan(0);
  const readsBefore = (await historyReads(sandbox)).length;

  const paymentWindow = page.waitForEvent('popup');
  await payButtons.first().click();
  const payment = await paymentWindow;
  await expect(payment.getByRole('status')).toContainText('Оплата · Замовлення #70025');
  await payment.getByRole('button', { name: 'Оплатити' }).click();
  await expect(payment.getByRole('heading', { name: 'Оплату прийнято' })).toBeVisible();
  await payment.close();

  // The reload is awaited first, so that the buttons are counted after the app has asked for the
  // feed again.
  await expect.poll(async () => (await historyReads(sandbox)).length).toBeGreaterThan(readsBefore);
  await expect(payButtons).toHaveCount(unpaid - 1);
});

test('a call-back request from an order shows the success view and reaches the shop', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await openCabinet(page);
  await page.getByRole('button', { name: 'Замовлення №245025' }).click();
  await expect(page.getByText('Дані отримувача')).toBeVisible();

  await page.getByRole('button', { name: "Зв'язатись з менеджером" }).click();
  await page.getByRole('button', { name: "Зворотній зв'язок" }).click();
  // The slices turn 380501234567 into (050)1234567: the first two digits are dropped and the next
  // three go into the brackets.
  await expect(page.getByLabel('Телефон')).toHaveValue(`(${PHONE.slice(2, 5)})${PHONE.slice(5)}`);
  await page.getByRole('button', { name: 'Відправити' }).click();

  await expect(page.getByText(/наш менеджер зателефонує тобі найближчим часом/)).toBeVisible();
  const callbacks = (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/app/v1/account/callback',
  );
  // The keys are copied and sorted because the comparison minds their order. The single row also
  // proves that one tap sent one request.
  expect(callbacks.map((r) => [r.status, [...r.bodyKeys].sort()])).toEqual([
    [200, ['name', 'phone']],
  ]);

  // The header's close cross has the same name; the view's own button is the last.
  await page.getByRole('button', { name: 'Закрити' }).last().click();
  await expect(page.getByText('Дані отримувача')).toBeVisible();
});

test('back on the cabinet tab, the feed keeps its height: its panel does not open again', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await openCabinet(page);
  const feed = page.getByTestId('orders-feed');
  // Rounded to whole pixels so that fractions do not count as movement; a feed without a box
  // counts as 0.
  const height = async () => Math.round((await feed.boundingBox())?.height ?? 0);
  // The panel opens once, when the cabinet is first shown: its height then stands still.
  let settled = 0;
  await expect
    .poll(async () => {
      const before = settled;
      settled = await height();
      // Two equal readings in a row mean the panel has stopped: 0, 120, 300, 300 passes at the
      // last one. Zero never counts as settled.
      return settled > 0 && settled === before;
    })
    .toBe(true);

  await page.getByRole('tab', { name: 'Головна' }).click();
  await expect(page.getByRole('tab', { name: 'Головна', selected: true })).toBeVisible();
  await expect(feed).toBeHidden();

  // The feed's height on every frame of the switch back, until it has stood in place for 40.
  const heights = page.evaluate(
    () =>
      new Promise<number[]>((done) => {
        const seen: number[] = [];
        let still = 0;
        const frame = () => {
          const node = document.querySelector('[data-testid="orders-feed"]');
          const rect = node?.getBoundingClientRect();
          // While another tab is shown the feed may still have a size, so only frames in which it
          // is really visible are recorded.
          if (rect && node!.checkVisibility({ visibilityProperty: true })) {
            seen.push(Math.round(rect.height));
            // Any frame away from the left edge starts the count again, so the 40 frames are
            // consecutive ones after the slide has ended.
            still = Math.round(rect.left) === 0 ? still + 1 : 0;
          }
          if (still < 40) requestAnimationFrame(frame);
          else done(seen);
        };
        requestAnimationFrame(frame);
      }),
  );
  // The sampler was started without being awaited, so it is already running in the page when this
  // tap begins the switch.
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  // The set folds equal heights into one, so a single frame at another height makes the list
  // longer and fails the test.
  expect([...new Set(await heights)]).toEqual([settled]);
});
