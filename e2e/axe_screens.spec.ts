/*
 * Opens each screen in a table and fails when axe reports a critical or serious violation on it.
 * Every opener starts from a page load and ends on an assertion that the wanted state is reached,
 * so the scan does not run on a page still on its way. The openers build on one another: a guest
 * start leads to the tabs, and a sign-in leads to the cabinet, the personal data and its editors.
 * The loop at the end makes one test of each entry, so a new screen needs only a new entry.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type FrameLocator, type Page } from '@playwright/test';

import {
  askForCode,
  expectTabFrame,
  openCartTab,
  openCatalogTab,
  signIn,
  unlockQaAndSignIn,
} from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

/**
 * A function that takes fewer parameters fits this type too, which is why guest openers can leave
 * out the sandbox.
 */
type Open = (page: Page, sandbox: SandboxControl) => Promise<void>;

async function asGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Увійти як гість' }).click();
  await expectTabFrame(page);
}

async function guestTab(page: Page, name: string) {
  await asGuest(page);
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}

/** A guest's web tab with its storefront page drawn. */
async function guestWebTab(page: Page, open: (page: Page) => Promise<FrameLocator>) {
  await asGuest(page);
  // The opener returns once the frame stands in place and its port is ready; the heading is waited
  // for separately, as the sign that the page has content to scan.
  const frame = await open(page);
  await expect(frame.locator('h1')).toBeVisible();
}

async function cabinet(page: Page, sandbox: SandboxControl) {
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  // An order's title shows that the history has arrived, so the scan covers a cabinet with cards
  // in it.
  await expect(page.getByText(/^Замовлення №\d+$/).first()).toBeVisible();
}

async function personalData(page: Page, sandbox: SandboxControl) {
  await cabinet(page, sandbox);
  await page.getByRole('button', { name: 'Особисті дані' }).click();
  await expect(page.getByRole('button', { name: 'Вийти із акаунту' })).toBeVisible();
}

/**
 * Takes the label of a settings row and gives back the opener of its editor. The sign-out button
 * belongs to the personal data page, so its going away serves as the sign of arrival for all the
 * editors alike.
 */
const editor =
  (name: string): Open =>
  async (page, sandbox) => {
    await personalData(page, sandbox);
    await page.getByRole('button', { name }).click();
    await expect(page.getByRole('button', { name: 'Вийти із акаунту' })).toHaveCount(0);
  };

/** The settings answer with a build number above this one's: the update prompt. */
async function outdated(page: Page) {
  // Set up before the app loads, so that its first settings request already gets the changed
  // answer. The pattern accepts the number with or without quotes: 12 and "12" both become
  // "999999". The status and headers of the real answer are kept.
  await page.route('**/settings/get-settings', async (route) => {
    const response = await route.fetch();
    const text = (await response.text()).replace(
      /"buildAndroid":"?\d+"?/,
      '"buildAndroid":"999999"',
    );
    await route.fulfill({ response, body: text });
  });
  await asGuest(page);
  await expect(page.getByText('Час оновитись!')).toBeVisible();
}

// `frames`: the check takes in the storefront pages the tab shows, as the sandbox serves them.
const screens: { name: string; open: Open; frames?: boolean }[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Вхід' })).toBeVisible();
    },
  },
  { name: 'code', open: (page) => askForCode(page) },
  { name: 'home tab', open: asGuest },
  { name: 'catalog tab', open: (page) => guestWebTab(page, openCatalogTab), frames: true },
  { name: 'shops tab', open: (page) => guestTab(page, 'Магазини') },
  {
    name: 'store card',
    open: async (page) => {
      await guestTab(page, 'Магазини');
      await page.getByRole('radio', { name: /^Nalvi Поділ / }).click();
      await expect(page.getByText('Графік роботи: Пн–Нд 10:00–21:00')).toBeVisible();
    },
  },
  { name: 'cart tab', open: (page) => guestWebTab(page, openCartTab), frames: true },
  {
    name: 'cabinet of a guest',
    open: async (page) => {
      await guestTab(page, 'Особистий кабінет');
      await expect(page.getByText('Для перегляду даних')).toBeVisible();
    },
  },
  { name: 'cabinet', open: cabinet },
  { name: 'personal data', open: personalData },
  { name: 'name editor', open: editor("Ім'я та прізвище") },
  { name: 'birthday editor', open: editor('День народження') },
  { name: 'e-mail editor', open: editor('Електронна пошта') },
  { name: 'phone editor', open: editor('Телефон') },
  {
    name: 'order details',
    open: async (page, sandbox) => {
      await cabinet(page, sandbox);
      await page.getByRole('button', { name: 'Замовлення №245025' }).click();
      await expect(page.getByText('Дані отримувача')).toBeVisible();
    },
  },
  {
    name: 'message history',
    open: async (page, sandbox) => {
      await cabinet(page, sandbox);
      await page.getByRole('button', { name: 'Повідомлення' }).click();
      await expect(page.getByText('Історія повідомлень')).toBeVisible();
    },
  },
  {
    name: 'publication',
    open: async (page, sandbox) => {
      await cabinet(page, sandbox);
      await page.getByTestId('home-banners').getByRole('link', { name: 'Банер 1' }).click();
      await expect(page.getByRole('button', { name: 'До каталогу' })).toBeVisible();
    },
  },
  { name: 'update prompt', open: outdated },
  {
    name: 'offline prompt',
    open: async (page) => {
      await asGuest(page);
      // The connection is cut only after the tab frame shows, because the app itself has to load
      // from the server first.
      await page.context().setOffline(true);
      await expect(page.getByText('Ти офлайн!')).toBeVisible();
    },
  },
  {
    name: 'QA page',
    open: async (page, sandbox) => {
      await unlockQaAndSignIn(page, sandbox);
      await page.getByRole('button', { name: 'Налаштування QA' }).click();
      await expect(page.getByText('Налаштування QA.')).toBeVisible();
    },
  },
];

/** Critical and serious findings of WCAG 2.1 A and AA rules; storefront frames only with `frames`. */
async function seriousViolations(page: Page, frames: boolean): Promise<string[]> {
  // Without `frames` the iframes are left out, so a finding inside a storefront page cannot fail
  // the test of an app screen.
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const results = await (frames ? builder : builder.exclude('iframe')).analyze();
  // Gives one string for each failing element, so a rule broken by three elements yields three
  // entries. A failed assertion then prints the rule, the selector and the reason.
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

// The screen's name becomes part of the test title, so names must stay unique: Playwright refuses
// two tests with the same title in a file.
for (const screen of screens) {
  test(`the ${screen.name} has no critical or serious accessibility violation`, async ({
    page,
    sandbox,
  }) => {
    await screen.open(page, sandbox);
    // The scan is repeated until it comes back empty or the time runs out. A finding that exists
    // only during a transition is forgiven, while a lasting one fails.
    await expect.poll(() => seriousViolations(page, screen.frames === true)).toEqual([]);
  });
}
