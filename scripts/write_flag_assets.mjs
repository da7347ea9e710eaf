#!/usr/bin/env node
// Copies the 3 x 2 flags of country-flag-icons (MIT) into src/common_ui/flags/ and writes
// src/common_ui/flag_assets.ts, which requires each of them as a picture asset: the flags then
// travel as files beside the bundle instead of as text inside it.
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const source = join(root, 'node_modules/country-flag-icons/3x2');
const target = join(root, 'src/common_ui/flags');
const codes = readdirSync(source)
  .filter((name) => /^[A-Z]{2}\.svg$/.test(name))
  .map((name) => name.slice(0, 2))
  .sort();
rmSync(target, { recursive: true, force: true });
mkdirSync(target);
for (const code of codes)
  copyFileSync(join(source, `${code}.svg`), join(target, `${code.toLowerCase()}.svg`));
copyFileSync(join(root, 'node_modules/country-flag-icons/LICENSE'), join(target, 'LICENSE'));
const lines = codes.map((code) => `  ${code}: require('./flags/${code.toLowerCase()}.svg'),`);
writeFileSync(
  join(root, 'src/common_ui/flag_assets.ts'),
  `// Made by scripts/write_flag_assets.mjs from the 3 × 2 flags of country-flag-icons.

/** The flag picture of each ISO country code. */
export const flagAssets: Readonly<Record<string, number>> = {
${lines.join('\n')}
};
`,
);
console.log(`${codes.length} flags`);
