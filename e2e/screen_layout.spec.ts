/*
 * Checks that screens keep their geometry and that navigation leaves one tab frame on the right
 * page. A table of screens is crossed with the viewports, and each entry's open function must
 * leave its screen ready to be measured. Measuring functions run inside the page and are polled,
 * because transitions and late layout may still be moving boxes. The tests after that follow a
 * sign-in, the cart, links from pushes, a publication and the browser's Back, with asGuest,
 * openCabinet or signIn as their starting point.
 */
import { type Page } from '@playwright/test';

import { e2ePorts } from '../playwright.config';
import {
  addDressToCart,
  openCheckout,
  expectTabFrame,
  signIn,
  unlockQaAndSignIn,
} from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';
import { layoutProblems, viewports } from './screen_checks';

/**
 * Anchored at both ends, so it matches an element whose whole text is the title: 'Замовлення №12'
 * fits, while the same words followed by more text do not.
 */
const CARD_TITLE = /^Замовлення №\d+$/;

async function asGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await expectTabFrame(page);
}

/**
 * Waits for an order card and not just the tab, so that measurements see a filled feed. It
 * therefore needs the signed-in buyer to have at least one order.
 */
async function openCabinet(page: Page, sandbox: SandboxControl) {
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  await expect(page.getByTestId('orders-feed').getByText(CARD_TITLE).first()).toBeVisible();
}

/**
 * open must resolve only when its screen is really showing, since the layout check starts right
 * after it. Entries that need no server control leave out the sandbox argument.
 */
const screens: { name: string; open: (page: Page, sandbox: SandboxControl) => Promise<void> }[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Вхід' })).toBeVisible();
    },
  },
  { name: 'home tab', open: asGuest },
  {
    name: 'shops tab',
    open: async (page) => {
      await asGuest(page);
      await page.getByRole('tab', { name: 'Магазини' }).click();
      await expect(page.getByRole('tab', { name: 'Магазини', selected: true })).toBeVisible();
    },
  },
  { name: 'cabinet', open: openCabinet },
  {
    name: 'offline prompt of a QA session',
    open: async (page, sandbox) => {
      await unlockQaAndSignIn(page, sandbox);
      // The network is cut after the sign-in, which needs it. The setting belongs to this test's
      // own browser context, so it does not carry over to the next test.
      await page.context().setOffline(true);
      await expect(page.getByRole('button', { name: 'Спробуй ще раз' })).toBeVisible();
    },
  },
];

// The loops run while the file loads and declare the tests: 3 viewports, each with 5 screens and 3
// tests of its own, give 24.
for (const viewport of viewports) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of screens) {
      test(`the ${screen.name} fits the width and covers none of its controls`, async ({
        page,
        sandbox,
      }) => {
        await screen.open(page, sandbox);
        // Polling lets a control be covered for a moment during a transition. One that stays
        // covered fails the test, and its description appears in the difference from the empty
        // list.
        await expect.poll(() => layoutProblems(page)).toEqual([]);
      });
    }

    test('the cabinet shows its banners, then the first order 16 px below, above the tab bar', async ({
      page,
      sandbox,
    }) => {
      await openCabinet(page, sandbox);
      // Widths 360 and 412 give 160, and 800 gives 320. The feed height below then comes to 640 −
      // 148 − 160 = 332, 892 − 148 − 160 = 584 and 1280 − 148 − 320 = 812.
      const bannerHeight = viewport.width >= 767 ? 320 : 160;
      // The feed's own height is screen height − 308; on wide screens, whose banners are 320
      // high, the panel holds 160 px less of it.
      const feedHeight = viewport.height - 148 - bannerHeight;

      // The four values are compared as one object, so they must all hold in the same measurement.
      await expect
        .poll(() => cabinetLayout(page))
        .toEqual({ bannerHeight, gap: 16, feedHeight, firstRowInView: true });
    });

    test("the home page's video slide covers its slide", async ({ page }) => {
      await asGuest(page);
      await page.getByRole('button', { name: 'До слайда 2' }).click();
      const slide = page.getByTestId('main-slide-video');
      await expect(slide.locator('video')).toHaveCount(1);

      // How far the video's size is from its slide's; neither has a box while the slide is
      // still being laid out.
      await expect
        .poll(async () => {
          const frame = await slide.boundingBox();
          const drawn = await slide.locator('video').boundingBox();
          // null never equals [0, 0], so the poll goes on until both boxes exist and the slide has
          // a width.
          if (!frame || !drawn || frame.width === 0) return null;
          // Rounding forgives fractions of a pixel: a video 360.3 wide in a slide of 360 counts as
          // 0.
          return [drawn.width - frame.width, drawn.height - frame.height].map(Math.round);
        })
        .toEqual([0, 0]);
      // The box sizes do not tell how the picture fills the box; cover crops it instead of leaving
      // empty bands.
      expect(await slide.locator('video').evaluate((v) => getComputedStyle(v).objectFit)).toBe(
        'cover',
      );
    });

    test('each tab page stands exactly in the viewport once its switch ends', async ({ page }) => {
      await asGuest(page);
      // The round starts on the home tab and ends there, so the home page is also measured after
      // being switched back to.
      for (const name of ['Каталог', 'Магазини', 'Кошик', 'Особистий кабінет', 'Головна']) {
        await page.getByRole('tab', { name }).click();
        await expect.poll(() => shiftedBoxes(page)).toEqual([]);
      }
    });
  });
}

/** The banner row, the gap to the feed, the feed's height and whether its first row is in view. */
function cabinetLayout(page: Page) {
  return page.evaluate(() => {
    // A missing element makes this throw, so cabinetLayout is for use once the cabinet is on
    // screen.
    const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const banners = box('[data-testid="home-banners"]');
    const feed = box('[data-testid="orders-feed"]');
    const bar = box('[role="tablist"]');
    // Requiring no child elements picks the title itself and not a wrapper with the same text,
    // whose box would be larger. The pattern is written out again because this code runs in the
    // page, where CARD_TITLE does not exist.
    const title = Array.from(document.querySelectorAll('[data-testid="orders-feed"] *')).find(
      (e) => e.children.length === 0 && /^Замовлення №\d+$/.test(e.textContent ?? ''),
    );
    const first = title?.getBoundingClientRect();
    // The title must lie wholly between the top of the screen and the tab bar: with the bar's top
    // at 584, a title ending at 580 is in view and one ending at 590 is not. If no title is found,
    // firstRowInView is false.
    return {
      bannerHeight: Math.round(banners.height),
      gap: Math.round(feed.top - banners.bottom),
      feedHeight: Math.round(feed.height),
      firstRowInView: first !== undefined && first.top >= 0 && first.bottom <= bar.top,
    };
  });
}

/** Boxes of the app scrolled sideways while no list of theirs is shown scrolled. */
function shiftedBoxes(page: Page): Promise<string[]> {
  // A box with hidden overflow gives the user no way to scroll it back, yet scripts and focus can
  // still move it, which leaves its content standing off its place. Lists meant to scroll sideways
  // have another overflow value and are passed over. An empty result means nothing is shifted.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root *'))
      .filter((e) => e.scrollLeft !== 0 && getComputedStyle(e).overflowX === 'hidden')
      .map((e) => `${e.tagName} scrolled ${e.scrollLeft} px`),
  );
}

test('after a sign-in in the cabinet the tab pages stay aligned and the storefront shows the buyer', async ({
  page,
  sandbox,
}) => {
  await asGuest(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  const catalog = page.frameLocator('iframe[title="catalog-web-view"]');
  // The storefront must have loaded as a guest before the sign-in, so that the buyer's name below
  // proves a change in a page that was already open.
  await expect(catalog.getByRole('status')).toHaveText('Гість · У кошику: 0');

  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  const field = page.getByRole('textbox', { name: 'Номер телефону' });
  await field.click();
  // The number is typed in its local form, and the app's message repeats it with the country code:
  // 0501234567 becomes +380501234567.
  await page.keyboard.type('0501234567');
  await page.getByRole('button', { name: 'Вхід' }).click();
  await expect(
    page.getByText('На номер +380501234567 відправлено код підтвердження'),
  ).toBeVisible();
  await page.getByTestId('confirm-phone-code').fill(await sandbox.smsCode('380501234567'));
  await expect(page.getByRole('button', { name: 'Особисті дані' })).toBeVisible();

  await expect.poll(() => shiftedBoxes(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(catalog.getByRole('status')).toHaveText('Олена · У кошику: 0', { timeout: 5000 });
  // While the frame has no box, the value is undefined and the poll tries again. An x of 0 puts
  // the frame's left edge exactly at the viewport's.
  await expect
    .poll(async () => (await page.locator('iframe[title="catalog-web-view"]').boundingBox())?.x)
    .toBe(0);
  await expect.poll(() => shiftedBoxes(page)).toEqual([]);
});

test('a signed-in buyer at checkout who switches to the cart tab keeps the checkout', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await addDressToCart(page);
  const cart = await openCheckout(page);
  await expect(cart.getByRole('heading', { name: 'Оформлення замовлення' })).toBeVisible();

  // Leaving for another tab first makes the next tap a switch to the cart, not a repeated tap on
  // it, which has a different effect, as the end of this test shows.
  await page.getByRole('tab', { name: 'Головна' }).click();
  await page.getByRole('tab', { name: 'Кошик' }).click();

  await expect(page.getByRole('tab', { name: 'Кошик', selected: true })).toBeVisible();
  await expect(cart.getByRole('heading', { name: 'Оформлення замовлення' })).toBeVisible();
  // A second tap on the cart tab already shown takes the cart back to its start.
  await page.getByRole('tab', { name: 'Кошик' }).click();
  await expect(cart.getByRole('heading', { name: 'Кошик' })).toBeVisible();
});

const catalogAddress = `http://127.0.0.1:${e2ePorts.site}/uk/catalog/sukni`;

test.describe('a link from the push popup', () => {
  // A case with modal expects something opened over the history, which stays underneath; a case
  // without it expects the named tab selected and the history closed.
  const cases = [
    { label: '/app-nalvi/shops', url: '/app-nalvi/shops', tab: 'Магазини' },
    // Titles stay the same in every worker: each worker's sandbox has ports of its own.
    { label: 'a catalog address', url: catalogAddress, tab: 'Каталог' },
    {
      label: '#app:/home_manager_contact',
      url: '#app:/home_manager_contact',
      tab: 'Особистий кабінет',
      modal: "Зв'язатись з менеджером",
    },
  ];
  for (const { label, url, tab, modal } of cases) {
    test(`"${label}" leaves one tab frame on ${modal ?? tab}`, async ({ page, sandbox }) => {
      // Posted before the cabinet opens, so the message is already in the server's history when
      // the app asks for it.
      await sandbox.post('/push', {
        title: 'Посилання',
        text: 'Відкрий',
        pushIid: 'link-0001',
        url,
      });
      await openCabinet(page, sandbox);
      await page.getByRole('button', { name: 'Повідомлення' }).click();
      await page.getByText('Посилання').click();
      await page.getByRole('button', { name: 'Перейти' }).click();

      if (modal !== undefined) {
        await expect(page.getByText(modal).first()).toBeVisible();
        // Once in the history's row; the popup is gone.
        await expect(page.getByText('Відкрий')).toHaveCount(1);
      } else {
        await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
        await expect(page.getByText('Історія повідомлень')).toHaveCount(0);
      }
      // Frames covered by a modal are hidden from readers: count them in the page itself.
      await expect(page.locator('[role="tablist"]')).toHaveCount(1);
      // This case names a full address, so the selected tab is not enough and the frame's src is
      // compared as well.
      if (tab === 'Каталог') {
        await expect(page.locator('iframe[title="catalog-web-view"]')).toHaveAttribute(
          'src',
          catalogAddress,
        );
      }
    });
  }
});

test("the publication's button leaves one tab frame on the catalog", async ({ page, sandbox }) => {
  await openCabinet(page, sandbox);
  await page.getByTestId('home-banners').getByRole('link', { name: 'Банер 1' }).click();
  await page.getByRole('button', { name: 'До каталогу' }).click();

  await expect(page.getByRole('tab', { name: 'Каталог', selected: true })).toBeVisible();
  await expect(page.getByText('Капсульний гардероб на осінь')).toHaveCount(0);
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  const catalog = page.frameLocator('iframe[title="catalog-web-view"]');
  // The name in the storefront's own status shows that the page inside the frame knows the
  // signed-in buyer too.
  await expect(catalog.getByRole('status')).toHaveText('Олена · У кошику: 0');
});

test("the browser's Back closes the personal data and stays in the app", async ({
  page,
  sandbox,
}) => {
  await openCabinet(page, sandbox);
  await page.getByRole('button', { name: 'Особисті дані' }).click();
  await expect(page.getByRole('button', { name: 'Вийти із акаунту' })).toBeVisible();

  // Back has to undo just the opening of the personal data: the cabinet tab must still be there
  // and selected afterwards.
  await page.goBack();

  await expect(page.getByRole('button', { name: 'Вийти із акаунту' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Особистий кабінет', selected: true })).toBeVisible();
  // The browser skips history entries made without a tap since; a customer taps between.
  await page.getByRole('tab', { name: 'Головна' }).click();
  // On the home tab, Back must neither leave the app nor return to the cabinet tab shown before.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Головна', selected: true })).toBeVisible();
});
