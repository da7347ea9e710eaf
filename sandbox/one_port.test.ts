/*
 * Covers the single-port mode at three levels. The routing and argument tables call pure
 * functions, the middle suite starts a whole sandbox through the harness and sends it real
 * requests, and the last test runs the command itself. The running suite shares one harness, and
 * its reset test stands last, after the tests that sign in and read seed data.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before, describe, it } from 'node:test';

import { routeByPath } from './one_port';
import { onePortArgument } from './one_port_argument';
import { Harness } from './test_support';

describe('routeByPath', () => {
  // Each row is the incoming target, the host that should answer and the target that host sees.
  // The rows "/app/v10/settings" and "/imgs/a.svg" guard the prefix boundary: a plain startsWith
  // would send them to the API and the picture host.
  for (const [target, host, seen] of [
    ['/app/v1/settings/get-settings', 'api', '/app/v1/settings/get-settings'],
    ['/app/v1', 'api', '/app/v1'],
    ['/__sandbox/reset', 'api', '/__sandbox/reset'],
    ['/__sandbox?x=1', 'api', '/__sandbox?x=1'],
    ['/img/banners/kapsula.svg?w=2', 'image', '/banners/kapsula.svg?w=2'],
    ['/img', 'image', '/'],
    ['/media/video/lookbook.webm', 'media', '/video/lookbook.webm'],
    ['/uk/catalog/novinki', 'site', '/uk/catalog/novinki'],
    ['/app/v10/settings', 'site', '/app/v10/settings'],
    ['/imgs/a.svg', 'site', '/imgs/a.svg'],
    ['/static/products/trench.svg', 'site', '/static/products/trench.svg'],
  ] as const) {
    it(`sends ${target} to the ${host} host as ${seen}`, () => {
      assert.deepEqual(routeByPath(target), { host, target: seen });
    });
  }
});

describe('onePortArgument', () => {
  for (const [args, expected] of [
    [[], { kind: 'none' }],
    [['--port', '9000'], { kind: 'port', port: 9000 }],
    [['--port=0'], { kind: 'port', port: 0 }],
  ] as const) {
    it(`reads ${JSON.stringify(args)}`, () => {
      assert.deepEqual(onePortArgument(args), expected);
    });
  }
  // A bare "--port" is refused although port 0 is allowed, so a forgotten number does not turn
  // into a random free port.
  for (const args of [
    ['--port'],
    ['--port', 'http'],
    ['--port=70000'],
    ['--ports', '1'],
    ['9000'],
  ]) {
    it(`refuses ${JSON.stringify(args)}`, () => {
      assert.equal(onePortArgument(args).kind, 'invalid');
    });
  }
});

describe('the whole shop on one port', () => {
  let h: Harness;
  before(async () => {
    // Port 0 lets the system pick a free port, so the test does not collide with a sandbox that is
    // already running.
    h = await Harness.start({ port: 0 });
  });
  after(() => h.close());

  it('gives the API, site, pictures and media one origin', () => {
    const { apiOrigin, siteOrigin, imageOrigin, mediaOrigin } = h.sandbox;
    assert.match(apiOrigin, /^http:\/\/127\.0\.0\.1:\d+$/);
    for (const origin of [siteOrigin, imageOrigin, mediaOrigin]) {
      // The picture and media origins end in "/img" and "/media"; URL.origin drops that path,
      // leaving just scheme, host and port to compare.
      assert.equal(new URL(origin).origin, apiOrigin);
    }
  });

  it('signs in, renews tokens over a GET with a body and serves the site page', async () => {
    const buyer = await h.signIn('+380501234567');
    // fetch refuses a body on a GET, so this call goes through the harness, unlike the page
    // request below.
    const refreshed = await h.getWithBody(
      '/auth/refresh-tokens',
      JSON.stringify({ refreshToken: buyer.refreshToken }),
    );
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body.accessToken, buyer.accessToken);
    const page = await fetch(`${h.sandbox.siteOrigin}/uk/catalog/novinki`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  });

  it('serves the seed picture and video addresses from the same origin', async () => {
    const { accessToken: token } = await h.signIn('+380501234567');
    const answers = await Promise.all(
      [
        '/home-page/get-background',
        '/home-page/get-sliders',
        '/order/get-order-history?limit=100&offset=0',
      ].map((path) => h.api('GET', path, { token })),
    );
    // A set, so an address that appears in several answers is fetched once.
    const urls = new Set<string>();
    // Walks an answer of any shape and collects absolute addresses, either whole strings or
    // objects that split one into host and path.
    const visit = (value: unknown): void => {
      if (typeof value === 'string' && /^https?:\/\//.test(value)) urls.add(value);
      else if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        if (typeof record.host === 'string' && typeof record.path === 'string') {
          urls.add(`${record.host}${record.path.startsWith('/') ? '' : '/'}${record.path}`);
        }
        // The host is skipped because it was joined with its path above; alone it would be
        // collected as an address of its own.
        Object.entries(record).forEach(([key, inner]) => key !== 'host' && visit(inner));
      }
    };
    answers.forEach((answer) => visit(answer.body));
    // The extension is tested on the pathname, so a query after the file name does not hide a
    // picture.
    const media = [...urls].filter((url) => /\.(svg|png|webm)$/.test(new URL(url).pathname));
    assert.ok(media.some((url) => url.endsWith('.webm')));
    // Without a minimum, the loop below would pass even if the walk had found next to nothing.
    assert.ok(media.length > 5, `only ${media.length} addresses`);
    for (const url of media) {
      assert.equal(new URL(url).origin, h.sandbox.apiOrigin, url);
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      assert.match(response.headers.get('content-type') ?? '', /^(image|video)\//, url);
      // Reading the body to the end frees the connection before the next address is fetched.
      await response.arrayBuffer();
    }
  });

  it('answers the control API on the same port', async () => {
    assert.equal((await h.control('POST', '/reset')).status, 200);
  });
});

describe('npm run sandbox -- --port', () => {
  it('exits with code 2 on a port that is not a number', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', 'x'], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    assert.equal(code, 2);
    assert.match(stderr, /--port "x" is not a port number/);
  });
});
