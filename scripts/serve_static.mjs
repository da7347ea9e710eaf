#!/usr/bin/env node
// Serves a web export on 127.0.0.1; unknown paths get index.html so routes load directly.
// `--ports 8710=8730,8711=8731` serves the export with the loopback addresses of those ports
// swapped, so that one export talks to another sandbox.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, resolve, sep } from 'node:path';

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

/** The file a request path names inside the export, or undefined when it names none there. */
function fileFor(path) {
  const file = resolve(base, `.${path}`);
  // Compared whole, so a sibling folder that starts with the same name is outside.
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  return existsSync(file) && !statSync(file).isDirectory() ? file : undefined;
}

const server = http.createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    path = undefined;
  }
  if (path === undefined || path.includes('\0')) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad request path');
    return;
  }
  const file = fileFor(path) ?? resolve(base, 'index.html');
  const type = extname(file);
  res.writeHead(200, { 'Content-Type': types[type] ?? 'application/octet-stream' });
  if (swaps.size > 0 && textTypes.has(type)) {
    res.end(swappedText(file));
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
});
server.listen(Number(port), '127.0.0.1', () =>
  console.log(`app on http://127.0.0.1:${server.address().port}`),
);
