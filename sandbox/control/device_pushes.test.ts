/*
 * Runs a real sandbox and checks device pushes from the outside: a push posted to the control
 * routes must arrive on the event stream, a tap must repeat its payload, and a mirrored push must
 * also show in the buyer's history. The cases share one harness and reset its state before each
 * run. A reset does not disconnect stream listeners, so a case that opens a stream has to read all
 * the events it asked for, which closes it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MAIN_BUYER_PHONE } from '../api/seed/buyers';
import { Harness } from '../test_support';

/** Reads the stream's events until `count` have arrived. */
async function listen(h: Harness, count: number, origin = 'http://127.0.0.1:8081') {
  const controller = new AbortController();
  const response = await fetch(`${h.sandbox.apiOrigin}/__sandbox/device-pushes`, {
    headers: { origin },
    signal: controller.signal,
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // Starts reading without being awaited, so the caller can send pushes while the stream is open.
  // It is returned inside an object because an async function would otherwise wait for it.
  const events = (async () => {
    const found: any[] = [];
    let text = '';
    while (found.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      // A chunk can end inside a multi-byte Cyrillic letter; `stream: true` holds those bytes for
      // the next chunk.
      text += decoder.decode(value, { stream: true });
      // The last piece may be half a frame: "data: {..}\n\ndata: {" gives one whole frame and
      // keeps "data: {" for the next read.
      const frames = text.split('\n\n');
      text = frames.pop() ?? '';
      // Skips the ": listening" line the server opens with, which is not JSON.
      for (const frame of frames)
        if (frame.startsWith('data: ')) found.push(JSON.parse(frame.slice(6)));
    }
    controller.abort();
    return found;
  })();
  // A push goes only to clients already attached and is not replayed, so nothing may be sent
  // before the listener is counted.
  while ((await h.control('GET', '/state')).body.deviceListeners < 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return { response, events };
}

describe('device pushes', () => {
  let h: Harness;
  before(async () => {
    h = await Harness.start();
  });
  after(() => h.close());
  beforeEach(() => h.control('POST', '/reset'));

  it('streams a sent push, then its tap, with the payload fields of the push service', async () => {
    const { response, events } = await listen(h, 2);
    assert.equal(response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');

    const sent = await h.control('POST', '/device-push', {
      title: 'Новинки',
      text: 'Вже в каталозі',
      image: 'http://127.0.0.1:8712/p.jpg',
      url: 'http://127.0.0.1:8711/uk/catalog/novinki',
    });
    assert.equal(sent.body.listeners, 1);
    await h.control('POST', '/device-push/tap', { pushIid: sent.body.pushIid });

    const [received, tapped] = await events;
    assert.deepEqual(received, {
      kind: 'received',
      payload: {
        es_interaction_id: sent.body.pushIid,
        es_title: 'Новинки',
        es_content: 'Вже в каталозі',
        es_notification_image: 'http://127.0.0.1:8712/p.jpg',
        data: JSON.stringify({ url: 'http://127.0.0.1:8711/uk/catalog/novinki' }),
      },
    });
    assert.deepEqual(tapped, { ...received, kind: 'tapped' });
  });

  it('mirrors a push into the server history under the same interaction id', async () => {
    const sent = await h.control('POST', '/device-push', {
      title: 'Двічі',
      text: 'x',
      mirror: true,
    });
    // Sent without `mirror`, so it must stay out of the history read below.
    await h.control('POST', '/device-push', { title: 'Лише пристрій', text: 'y' });

    const login = h.state.tokens.issue(h.state.buyerByPhone(MAIN_BUYER_PHONE)!.id, 3600);
    const history = await h.api('GET', '/push-message/get-history-by-user', {
      token: login.accessToken,
    });
    const mine = history.body.filter((push: any) => push.pushIid === sent.body.pushIid);
    assert.equal(mine.length, 1);
    assert.equal(mine[0].pushData.data.title, 'Двічі');
    assert.equal(
      history.body.some((push: any) => push.pushData.data.title === 'Лише пристрій'),
      false,
    );
  });

  // An undefined body selects the tap call; the other case posts its body as a push.
  for (const [name, body, status] of [
    ['a missing title', { text: 'x' }, 422],
    ['a tap of a push never sent', undefined, 404],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer =
        body === undefined
          ? await h.control('POST', '/device-push/tap', { pushIid: 'nope' })
          : await h.control('POST', '/device-push', body);
      assert.equal(answer.status, status);
    });
  }
});
