/*
 * Fetches pictures and clips from a running sandbox and checks the bytes as well as the headers,
 * since the hosts set the content type from the path alone. Both hosts must also answer unknown
 * paths with the JSON error form. The cases only read, so they share one harness without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { Harness } from '../test_support';

describe('image and media hosts', () => {
  let h: Harness;
  before(async () => {
    h = await Harness.start();
  });
  after(() => h.close());

  it('draws an SVG picture for any path, labelled with the product name', async () => {
    const response = await fetch(`${h.sandbox.imageOrigin}/products/trench.svg`);
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    const svg = await response.text();
    assert.match(svg, /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    assert.ok(svg.includes('Тренч класичний'));
    // A second request must give the same text, so the drawing may depend on nothing but the path.
    assert.equal(await (await fetch(`${h.sandbox.imageOrigin}/products/trench.svg`)).text(), svg);
  });

  it('draws a valid PNG whose pixel data matches its header', async () => {
    const response = await fetch(`${h.sandbox.imageOrigin}/banners/any.png`);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await response.arrayBuffer());
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // After the 8-byte signature come a 4-byte length and a 4-byte type, so the width is at 16 and
    // the height at 20. The 13 header bytes and their 4-byte checksum end at 33, where the next
    // chunk begins.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    assert.equal(png.toString('ascii', 37, 41), 'IDAT');
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is one filter byte plus three bytes per pixel: 4 by 2 pixels would give 2 * (1 +
    // 12) = 26. This also requires all pixel data to sit in the first IDAT chunk.
    assert.equal(pixels.length, height * (1 + width * 3));
  });

  it('serves the seeded clips as WebM with frames and posters as pictures', async () => {
    for (const name of ['lookbook', 'banner']) {
      const video = await fetch(`${h.sandbox.mediaOrigin}/video/${name}.webm`);
      assert.equal(video.headers.get('content-type'), 'video/webm');
      const bytes = Buffer.from(await video.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
      // A SimpleBlock or Cluster: the file carries frames, not only a header.
      assert.ok(bytes.includes(Buffer.from([0x1f, 0x43, 0xb6, 0x75])), `${name} has a cluster`);
    }
    // The media host draws any ".svg" path on request, so no poster file has to exist.
    const poster = await fetch(`${h.sandbox.mediaOrigin}/video/lookbook-poster.svg`);
    assert.equal(poster.headers.get('content-type'), 'image/svg+xml');
  });

  // The first two have endings that are not served; the third has the right ending but no clip
  // behind it.
  for (const [host, path] of [
    ['image', '/products/trench.gif'],
    ['media', '/video/clip.avi'],
    ['media', '/video/missing.webm'],
  ] as const) {
    it(`answers 404 in the error form for ${host} ${path}`, async () => {
      const origin = host === 'image' ? h.sandbox.imageOrigin : h.sandbox.mediaOrigin;
      const response = await fetch(`${origin}${path}`);
      assert.equal(response.status, 404);
      assert.deepEqual(await response.json(), { errors: { path: 'NOT_FOUND' } });
    });
  }
});
