#!/usr/bin/env node
// Serves a web export on 127.0.0.1; unknown paths get index.html so routes load directly.
// `--ports 8710=8730,8711=8731` serves the export with the loopback addresses of those ports
// swapped, so that one export talks to another sandbox.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

function portSwaps(args) {
  const at = args.indexOf('--ports');
  if (at < 0) return new Map();
  return new Map(
    (args[at + 1] ?? '')
      .split(',')
      .filter(Boolean)
      .map((pair) => pair.split('=').map(Number)),
  );
}

const swaps = portSwaps(options);
const swapPattern = new RegExp(`127\\.0\\.0\\.1:(${[...swaps.keys()].join('|')})(?!\\d)`, 'g');
const swapped = new Map();

function swappedText(file) {
  let text = swapped.get(file);
  if (text === undefined) {
    text = readFileSync(file, 'utf8').replace(
      swapPattern,
      (_, from) => `127.0.0.1:${swaps.get(Number(from))}`,
    );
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
