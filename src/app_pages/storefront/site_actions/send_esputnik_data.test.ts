/*
 * Feeds tracker messages to `sendEsputnikData` and compares what reaches a fake marketing service
 * and the developer console. The cases fall into three outcomes: one event sent, nothing sent with
 * a console line, and nothing at all.
 */
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { type MarketingCustomEvent } from '@/platform/marketing';

import { CATEGORY_VIEWED_EVENT, sendEsputnikData } from './send_esputnik_data';

/**
 * A fixed time passed as the clock lets the whole event be compared exactly.
 */
const at = new Date(2025, 0, 2, 10, 30);

function forward(esputnikData: unknown) {
  const sent: MarketingCustomEvent[] = [];
  const marketing = {
    logEvent: jest.fn(async (event: MarketingCustomEvent) => void sent.push(event)),
  };
  sendEsputnikData({ event: 'ESPUTNIK_DATA', esputnikData }, marketing, () => at);
  // The fake's async body has no await before its push, so the list is already filled when the
  // call returns.
  return sent;
}

const categoryCall = (third: unknown) => ({
  cmd: 'CategoryPage',
  payload: ['sendEvent', 'CategoryPage', third],
});

describe('sendEsputnikData', () => {
  it.each([
    ['the key of the category', { CategoryPage: { categoryKey: 'dresses' } }, 'dresses'],
    ['"na" for a call without the category', {}, 'na'],
    ['"na" for a null key', { CategoryPage: { categoryKey: null } }, 'na'],
  ])('sends one category view with %s', (_name, third, key) => {
    // The category travels as JSON text inside the parameter, not as an object.
    expect(forward(categoryCall(third))).toEqual([
      {
        eventTypeKey: CATEGORY_VIEWED_EVENT,
        dateOccurred: at,
        parameters: [{ name: 'category', value: `{"productCategoryId":"${key}"}` }],
        forcePush: false,
      },
    ]);
  });

  // These have the right command but break while the key is read. A payload of two arguments has
  // no index 2, so the reader gets undefined and throws a TypeError, which is caught and logged.
  it.each([
    ['a payload that is an object', { cmd: 'CategoryPage', payload: { 2: {} } }],
    ['a payload of two arguments', { cmd: 'CategoryPage', payload: ['sendEvent', 'CategoryPage'] }],
    ['a key that is not a text', categoryCall({ CategoryPage: { categoryKey: 12 } })],
    ['a category that is not an object', categoryCall({ CategoryPage: 'dresses' })],
  ])('sends nothing for %s and writes one console line', (_name, esputnikData) => {
    expect(forward(esputnikData)).toEqual([]);
    expect(memoryDevConsole.lines).toHaveLength(1);
    expect(memoryDevConsole.lines[0].message).toMatch(/^### sendEsputnikData /);
  });

  // The command is checked before the payload, so other data returns early without a console line.
  it.each([
    ['another command', { cmd: 'ProductPage', payload: [1, 2, { CategoryPage: {} }] }],
    ['no tracker data', undefined],
    ['tracker data that is a text', 'CategoryPage'],
  ])('ignores %s silently', (_name, esputnikData) => {
    expect(forward(esputnikData)).toEqual([]);
    expect(memoryDevConsole.lines).toEqual([]);
  });

  it('never throws when the marketing service fails', async () => {
    const marketing = { logEvent: jest.fn(async () => Promise.reject(new Error('down'))) };
    expect(() =>
      sendEsputnikData(
        { esputnikData: categoryCall({ CategoryPage: { categoryKey: 'k' } }) },
        marketing,
      ),
    ).not.toThrow();
    // The rejection is settled first; `setImmediate` then lets the pending `catch` callback write
    // its line before the console is read.
    await marketing.logEvent.mock.results[0].value.catch(() => undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(memoryDevConsole.lines.map((l) => l.message)).toEqual([
      '### sendEsputnikData Error: down',
    ]);
  });
});
