// Draws the launcher icon, the adaptive icon's foreground, the notification icon and the splash logo from the app's
// word mark with headless Chromium: `npx tsx scripts/draw_app_icons.ts`, then commit assets/.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { logoXml } from '../src/common_ui/logo_svg';
import { colors } from '../src/constants/colors';

const chromium = process.env.CHROMIUM_PATH || 'chromium';
const work = mkdtempSync(join(tmpdir(), 'nalvi-icons-'));

/** The "N" and the dot of the word mark, as a square mark for the launcher. */
const letterMark = (ink: string, dot: string = colors.accent) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="100%" height="100%">
  <path fill="${ink}" d="M6 36V4h4.8l15.5 22.4V4h4.8v32h-4.8L10.8 13.6V36z"/>
  <circle fill="${dot}" cx="36" cy="32" r="4"/>
</svg>`;

function shoot(name: string, size: number, body: string, background?: string) {
  const html = join(work, `${name.replace(/\//g, '_')}.html`);
  writeFileSync(
    html,
    `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;` +
      `display:flex;align-items:center;justify-content:center;` +
      `background:${background ?? 'transparent'}">${body}</body></html>`,
  );
  const result = spawnSync(
    chromium,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--window-size=${size},${size}`,
      `--screenshot=${join('assets', `${name}.png`)}`,
      `file://${html}`,
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`Chromium could not draw ${name}`);
}

const boxed = (fraction: number, svg: string) =>
  `<div style="width:${fraction * 100}%;height:${fraction * 100}%;display:flex">${svg}</div>`;
const wordMark = logoXml.replace(/width="197" height="32"/, 'width="100%"');

try {
  shoot('icon', 1024, boxed(0.62, letterMark('#000000')), '#FFFFFF');
  // Launchers crop adaptive icons to the middle two thirds, so the mark stays well inside.
  shoot('adaptive_icon', 1024, boxed(0.42, letterMark('#000000')));
  // Android draws a notification's small icon from its alpha alone, so the mark is one colour.
  shoot('notification_icon', 96, boxed(0.84, letterMark(colors.white, colors.white)));
  for (const [density, size] of [
    ['mdpi', 288],
    ['hdpi', 432],
    ['xhdpi', 576],
    ['xxhdpi', 864],
    ['xxxhdpi', 1152],
  ] as const) {
    shoot(join('splash', `splashscreen_logo-${density}`), size, boxed(0.6, wordMark));
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
