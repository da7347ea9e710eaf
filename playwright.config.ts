import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Ports of their own, so a running `npm start` does not get in the way; E2E_PORT_BASE moves
// them all, so that two checkouts can run their browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 18710);
export const e2ePorts = {
  api: base,
  site: base + 1,
  image: base + 2,
  media: base + 3,
  app: base + 10,
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

const p = e2ePorts;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${p.app}`,
    viewport: { width: 412, height: 892 },
    locale: 'uk-UA',
    launchOptions: {
      executablePath: chromiumPath(),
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
  webServer: [
    {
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
    },
    {
      command: `node scripts/build_web.mjs dist-e2e ${p.api} ${p.site} ${p.image} ${p.media} && node scripts/serve_static.mjs dist-e2e ${p.app}`,
      url: `http://127.0.0.1:${p.app}/`,
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
