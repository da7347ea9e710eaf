import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from './scripts/chromium_setup';

// Ports of their own, so a running `npm start` does not get in the way; E2E_PORT_BASE moves
// them all, so that two checkouts can run their browser tests side by side. Each worker has a
// sandbox and an app server of its own in a block of 20 ports from the base.
const base = Number(process.env.E2E_PORT_BASE ?? 18710);
const blockSize = 20;

export function portsOfWorker(index: number) {
  const first = base + blockSize * index;
  return { api: first, site: first + 1, image: first + 2, media: first + 3, app: first + 10 };
}

/** Several workers on a machine with the cores for them; E2E_WORKERS sets the number. */
export const e2eWorkers = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 3)),
);

// Playwright gives each worker process its slot in TEST_PARALLEL_INDEX; the runner itself
// (which starts the servers) sees none and takes the first block.
export const e2ePorts = portsOfWorker(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

const workerBlocks = Array.from({ length: e2eWorkers }, (_, index) => portsOfWorker(index));
const first = workerBlocks[0];

function sandboxServer(p: ReturnType<typeof portsOfWorker>) {
  return {
    command: `npx tsx sandbox/main.ts`,
    url: `http://127.0.0.1:${p.api}/__sandbox/state`,
    env: {
      SANDBOX_API_PORT: String(p.api),
      SANDBOX_SITE_PORT: String(p.site),
      SANDBOX_IMAGE_PORT: String(p.image),
      SANDBOX_MEDIA_PORT: String(p.media),
    },
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

// One web export, pointed at the first block; the other workers' app servers serve it with
// the sandbox addresses of their own block in its place.
function appServer(p: ReturnType<typeof portsOfWorker>) {
  const hosts = (['api', 'site', 'image', 'media'] as const)
    .map((name) => `${first[name]}=${p[name]}`)
    .join(',');
  return {
    command: `node scripts/serve_static.mjs dist-e2e ${p.app} --ports ${hosts}`,
    url: `http://127.0.0.1:${p.app}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: e2eWorkers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.app}`,
    viewport: { width: 412, height: 892 },
    locale: 'uk-UA',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Started one after the other: the sandboxes, the export with the first app server, the rest.
  webServer: [
    ...workerBlocks.map(sandboxServer),
    {
      command: `node scripts/build_web.mjs dist-e2e ${first.api} ${first.site} ${first.image} ${first.media} && node scripts/serve_static.mjs dist-e2e ${first.app}`,
      url: `http://127.0.0.1:${first.app}/`,
      reuseExistingServer: false,
      timeout: 600_000,
    },
    ...workerBlocks.slice(1).map(appServer),
  ],
});
