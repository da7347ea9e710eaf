/*
 * Runs the project's real dependency-cruiser configuration on tiny source trees written to a
 * temporary folder. Each refused case holds one forbidden import and names the rule that must
 * report it; a last case holds only allowed imports. `cruise` does the work for both kinds: it
 * writes the files, starts the tool as a separate process and returns its verdict with its output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The import rule of `npm test` (.dependency-cruiser.cjs), run on small trees of the same shape.
const root = join(__dirname, '..');
const cruiser = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/**
 * Maps a path relative to the temporary root to the file's text.
 */
type Tree = Record<string, string>;

function cruise(tree: Tree): { ok: boolean; output: string } {
  // A fresh folder for each call keeps the files of one case out of the next.
  const dir = mkdtempSync(join(tmpdir(), 'import-rule-'));
  try {
    // The `@/` alias has to be declared inside the small tree too, or imports such as
    // `@/store/global` would not lead to its files.
    const files: Tree = {
      'tsconfig.json': JSON.stringify({
        compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] }, jsx: 'react-jsx' },
      }),
      ...tree,
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The tool runs under the same Node as the tests. `cwd` makes `src` mean the small tree, while
    // the configuration is given by its full path in the project.
    const result = spawnSync(
      process.execPath,
      [cruiser, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'err'],
      { cwd: dir, encoding: 'utf8' },
    );
    // The status is null when the process could not start or was killed, which also counts as not
    // ok. Both streams are joined so that a failed expectation shows whatever the tool printed.
    return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
  } finally {
    // Runs after a failure too, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Exports both a value and a type, so one text can be the target of ordinary and type-only
 * imports.
 */
const lower = 'export const value = 1;\nexport type Shape = { n: number };\n';

describe('the import rule', () => {
  it.each<[string, Tree, string]>([
    [
      'api importing the store',
      {
        'src/api/repo.ts': "import { value } from '@/store/global';\nexport const v = value;\n",
        'src/store/global.ts': lower,
      },
      'no-upward-import-from-api',
    ],
    [
      'the infrastructure floor importing api, by a type import',
      {
        'src/infra/log.ts': "import type { Shape } from '@/api/model';\nexport type L = Shape;\n",
        'src/api/model.ts': lower,
      },
      'no-upward-import-from-platform-infra',
    ],
    [
      'a screen family importing another',
      {
        'src/app_pages/orders_page/page.tsx':
          "import { value } from '@/app_pages/shops_page/page';\nexport const v = value;\n",
        'src/app_pages/shops_page/page.tsx': lower,
      },
      'no-screen-to-screen',
    ],
    [
      "a screen importing the app's root modules",
      {
        'src/app_pages/orders_page/page.tsx':
          "import { value } from '@/app_objects';\nexport const v = value;\n",
        'src/app_objects.ts': lower,
      },
      'no-upward-import-from-app_pages',
    ],
    [
      'a circle closed by a type import',
      {
        'src/store/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
        'src/store/b.ts':
          "import { type A } from './a';\nexport type B = { a?: A };\nexport const b = 1;\n",
      },
      'no-circular',
    ],
  ])('refuses %s', (_case, tree, rule) => {
    const { ok, output } = cruise(tree);
    expect(ok).toBe(false);
    // A crash of the tool would also make `ok` false; finding the rule's name proves that the
    // intended rule refused the tree.
    expect(output).toContain(rule);
  });

  it('lets a screen import the floors below it, its own folder and the shared storefront', () => {
    // `page.tsx` combines the three allowed directions in one file: the store below, the shared
    // storefront folder, and a neighbour in its own folder.
    const { ok, output } = cruise({
      'src/store/global.ts': lower,
      'src/app_pages/storefront/web_view.tsx': lower,
      'src/app_pages/cart_page/part.ts': lower,
      'src/app_pages/cart_page/page.tsx':
        "import { value } from '@/store/global';\nimport { value as w } from '@/app_pages/storefront/web_view';\nimport { value as p } from './part';\nexport const v = value + w + p;\n",
    });
    // Checked before `ok`, so a failure displays the violations rather than just a false value.
    expect(output).toContain('no dependency violations');
    expect(ok).toBe(true);
  });
});
