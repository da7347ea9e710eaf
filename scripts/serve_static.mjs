#!/usr/bin/env node
// Serves a web export on 127.0.0.1; unknown paths get index.html so routes load directly.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, resolve, sep } from 'node:path';

const [root = 'dist-web', port = '8720'] = process.argv.slice(2);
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
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
});
server.listen(Number(port), '127.0.0.1', () =>
  console.log(`app on http://127.0.0.1:${server.address().port}`),
);
