/*
 * Runs the static server as a child process on a temporary export and checks its answers over real
 * HTTP. The cases share one folder, one server and one port, and the port is known only once the
 * server has printed its address. Files placed beside the export show whether a path can reach
 * outside it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let dir: string;
let server: ChildProcess;
let port: number;

/** A GET with the path sent exactly as written, as a hand-made request would send it. */
function get(path: string): Promise<{ status: number; body: string }> {
  // The options form of `http.get` leaves `..` in the path, where URL parsing would collapse it
  // before sending.
  return new Promise((done, fail) => {
    http
      .get({ host: '127.0.0.1', port, path }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      })
      .on('error', fail);
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(dir, 'dist'));
  // Begins with the export folder's own name, so a bare prefix comparison would take it for a part
  // of the export.
  mkdirSync(join(dir, 'dist-secret'));
  writeFileSync(join(dir, 'dist', 'index.html'), 'the app');
  writeFileSync(join(dir, 'dist', 'main.js'), 'the bundle');
  writeFileSync(join(dir, 'dist-secret', 'key.txt'), 'a secret');
  writeFileSync(join(dir, 'outside.txt'), 'outside');
  // Port 0 makes the system pick a free port, read back from the server's output below.
  server = spawn(process.execPath, [join(__dirname, 'serve_static.mjs'), join(dir, 'dist'), '0']);
  port = await new Promise<number>((done, fail) => {
    server.stdout!.setEncoding('utf8');
    server.stdout!.on('data', (text: string) => {
      const match = /127\.0\.0\.1:(\d+)/.exec(text);
      if (match) done(Number(match[1]));
    });
    // Fails the setup at once if the server dies before it prints an address.
    server.on('exit', () => fail(new Error('server ended')));
  });
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server of the web export', () => {
  it.each([
    ['a file of the export', '/main.js', 'the bundle'],
    ['a route of the app', '/main/cart', 'the app'],
    ['a sibling folder with the same prefix', '/%2e%2e/dist-secret/key.txt', 'the app'],
    ['a sibling folder, unescaped', '/../dist-secret/key.txt', 'the app'],
    ['the folder above', '/..%2foutside.txt', 'the app'],
  ])('serves %s from inside the export only', async (_label, path, body) => {
    expect(await get(path)).toEqual({ status: 200, body });
  });

  it.each(['/%E0%A4%A', '/%', '/a%00b'])(
    'answers 400 to the bad escape %s, and keeps serving',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      // A second request shows that the bad escape did not end the process.
      expect(await get('/main.js')).toEqual({ status: 200, body: 'the bundle' });
    },
  );
});
