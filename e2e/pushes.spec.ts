/*
 * Checks what the app does with device pushes: the bell and the history, one message arriving by
 * two ways, the addresses a tap may open, and a damaged store on the device. The sandbox plays the
 * sender: /device-push delivers to the listening app, while /push puts a message in the server's
 * history. A device push is posted after the sandbox reports a listener, which is why
 * cabinetListening or the same poll comes first. Outcomes are then read from the page, the request
 * record or localStorage.
 */
import { type Page } from '@playwright/test';

import { e2ePorts } from '../playwright.config';
import { restart, signIn } from './app_steps';
import { expect, type SandboxControl, test } from './sandbox';

const catalogAddress = `http://127.0.0.1:${e2ePorts.site}/uk/catalog/sukni`;

/** Signs in, opens the cabinet and waits until the app listens to the device-push stream. */
async function cabinetListening(page: Page, sandbox: SandboxControl) {
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Особистий кабінет' }).click();
  // Opening the tab does not prove that the stream is connected, so the sandbox's own listener
  // count is polled; a push posted at zero listeners would have no app waiting for it.
  await expect
    .poll(
      async () => ((await sandbox.get('/state')) as { deviceListeners: number }).deviceListeners,
    )
    .toBeGreaterThan(0);
}

async function openHistory(page: Page) {
  await page.getByRole('button', { name: 'Повідомлення' }).click();
  await expect(page.getByText('Історія повідомлень')).toBeVisible();
}

test('a push sent to the device lights the bell and shows in the history', async ({
  page,
  sandbox,
}) => {
  await cabinetListening(page, sandbox);

  // The body names no pushIid, so the one in the answer is needed to find this push's own row by
  // test id.
  const { pushIid } = (await sandbox.post('/device-push', {
    title: 'Нова колекція',
    text: 'Вже в каталозі',
  })) as { pushIid: string };

  await expect(page.getByTestId('bell-dot')).toBeVisible();
  await openHistory(page);
  const row = page.getByTestId(`push-message-${pushIid}`);
  await expect(row).toContainText('Нова колекція');
  await expect(row.getByTestId('push-message-new-dot')).toBeVisible();
});

test('a push held on the device and in the server history shows once; opening it reaches the server', async ({
  page,
  sandbox,
}) => {
  // Both deliveries carry the same pushIid, which marks them as one message; the history must show
  // a single row for it.
  const push = { title: 'Двічі доставлене', text: 'Один раз', pushIid: 'twice-0001' };
  // The server's history has it before the device delivery arrives.
  await sandbox.post('/push', push);
  await cabinetListening(page, sandbox);
  await sandbox.post('/device-push', push);
  await expect(page.getByTestId('bell-dot')).toBeVisible();

  await openHistory(page);
  await expect(page.getByText('Двічі доставлене')).toHaveCount(1);
  await page.getByText('Двічі доставлене').click();

  // The popup over the history: its header, and the text once in the row and once in the popup.
  await expect(page.getByText('Повідомлення', { exact: true })).toBeVisible();
  await expect(page.getByText('Один раз')).toHaveCount(2);
  // The request leaves some time after the click, so the record is polled, and it counts once
  // answered with 200.
  await expect
    .poll(async () =>
      (await sandbox.requests()).some(
        (r) => r.path === '/app/v1/push-message/mark-as-read' && r.status === 200,
      ),
    )
    .toBe(true);
});

test('a tapped push with a catalog link opens the catalog tab at that address', async ({
  page,
  sandbox,
}) => {
  await cabinetListening(page, sandbox);

  // No click follows in this test: tap: true makes the delivery count as one the user tapped, and
  // the catalog frame's address is checked straight away.
  await sandbox.post('/device-push', {
    title: 'Сукні',
    text: 'Нові сукні',
    url: catalogAddress,
    tap: true,
  });

  await expect(page.locator('iframe[title="catalog-web-view"]')).toHaveAttribute(
    'src',
    catalogAddress,
  );
});

test('a tapped push cannot open the QA page, while a link route it names still opens', async ({
  page,
  sandbox,
}) => {
  await cabinetListening(page, sandbox);

  await sandbox.post('/device-push', {
    title: 'QA',
    text: 'x',
    url: '#app:/qa_settings',
    tap: true,
  });
  // The address has the same #app:/ form as the one before, so the different outcome comes from
  // the route it names.
  await sandbox.post('/device-push', {
    title: 'Менеджер',
    text: 'y',
    url: '#app:/home_manager_contact',
    tap: true,
  });

  // The second push is handled after the first: once its modal shows, the first had its turn.
  await expect(page.getByText("Ми на зв'язку")).toBeVisible();
  await expect(page.getByText('Налаштування QA.')).toHaveCount(0);
});

test('damaged entries of the device push store hide nothing, and a new push still stores', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  const key = 'PUSH_MESSAGES_380501234567';
  // The store is a JSON array of strings, each of which is itself the JSON of one push, so single
  // entries can be damaged while the array still parses. '{broken' fails to parse, and 'null'
  // parses but yields no object.
  const kept = JSON.stringify({
    es_interaction_id: 'kept-0001',
    es_title: 'Збережене на пристрої',
    es_content: 'Раніше',
    new: true,
    date: 1_700_000_000_000,
    taped: false,
  });
  await page.evaluate(
    ([name, value]) => localStorage.setItem(name, value),
    [key, JSON.stringify(['{broken', 'null', kept])],
  );
  // The entries were written while the app was already running, so it is restarted before anything
  // is checked.
  await restart(page);
  await page.getByRole('tab', { name: /^Особистий кабінет/ }).click();
  await expect
    .poll(
      async () => ((await sandbox.get('/state')) as { deviceListeners: number }).deviceListeners,
    )
    .toBeGreaterThan(0);

  await sandbox.post('/device-push', { title: 'Після пошкодження', text: 'Дійшло' });
  await openHistory(page);

  await expect(page.getByText('Після пошкодження')).toBeVisible();
  await expect(page.getByText('Збережене на пристрої')).toBeVisible();
  // This title was neither planted nor pushed here, so it shows that messages from outside the
  // device store are still listed beside it.
  await expect(page.getByText('Нова колекція вже тут')).toBeVisible();
  // The raw strings are compared, so the damaged entries must be gone from the store itself and
  // not merely from the screen.
  const stored = JSON.parse(
    (await page.evaluate((name) => localStorage.getItem(name), key)) ?? '[]',
  ) as string[];
  expect(stored).not.toContain('{broken');
  expect(stored).not.toContain('null');
});
