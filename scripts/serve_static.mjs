#!/usr/bin/env node
// Serves a web export on 127.0.0.1; unknown paths get index.html so routes load directly.
// `--ports 8710=8730,8711=8731` serves the export with the loopback addresses of those ports
// swapped, so that one export talks to another sandbox.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import portSwaps from './port_swaps.js';

const { parsePortSwaps, swapPorts } = portSwaps;

const [root = 'dist-web', port = '8720', ...options] = process.argv.slice(2);
const base = resolve(root);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
const textTypes = new Set(['.html', '.js', '.css', '.json']);

const at = options.indexOf('--ports');
const swaps = parsePortSwaps(at < 0 ? '' : options[at + 1]);
const swapped = new Map();

function swappedText(file) {
  let text = swapped.get(file);
  if (text === undefined) {
    text = swapPorts(readFileSync(file, 'utf8'), swaps);
    swapped.set(file, text);
  }
  return text;
}

http
  .createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const type = extname(file);
    res.writeHead(200, { 'Content-Type': types[type] ?? 'application/octet-stream' });
    if (swaps.size > 0 && textTypes.has(type)) res.end(swappedText(file));
    else createReadStream(file).pipe(res);
  })
  .listen(Number(port), '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port}`));
