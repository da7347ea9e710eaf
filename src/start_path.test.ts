import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

// The modules that the start path evaluates, followed through static imports as the device
// bundle resolves them (Android files; `import()` and the deferred requires of the lazy pages
// not followed; type imports erased).
const root = join(__dirname, '..');

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return undefined;
  for (const suffix of ['.tsx', '.ts', '/index.tsx', '/index.ts']) {
    if (existsSync(base + suffix)) return base + suffix;
  }
  throw new Error(`${relative(root, from)}: cannot resolve ${specifier}`);
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function staticGraph(entries: string[]): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const queue = entries.map((entry) => join(root, entry));
  while (queue.length > 0) {
    const file = queue.pop()!;
    const name = relative(root, file);
    if (modules.has(name)) continue;
    modules.add(name);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier) || isTypeOnly(statement)) continue;
      const target = resolveImport(file, specifier.text);
      if (target) queue.push(target);
      else
        packages.add(
          specifier.text
            .split('/')
            .slice(0, specifier.text.startsWith('@') ? 2 : 1)
            .join('/'),
        );
    }
  }
  return { modules, packages };
}

const firstFrame = staticGraph(['index.ts']);
const startPath = staticGraph(['src/app_start.ts']);

// What the first frame may need: the loading page's picture and the start-up failure screen.
const firstFrameModules = [
  /^index\.ts$/,
  /^src\/main\.tsx$/,
  /^src\/app_pages\/loading_page\/(loading_frame|startup_failure(_dictionary)?)\.tsx?$/,
  // The first frame types the stored affirmation: its read, its record and the typing clock.
  /^src\/app_pages\/loading_page\/(opening|use_typed_text)\.ts$/,
  /^src\/api\/models\/(global_app_settings|json_reader|repo\/local_storage_data_keys)\.ts$/,
  /^src\/platform\/preferences\/(index|text_store_preferences|codec)\.ts$/,
  /^src\/common_ui\/logo_svg\.ts$/,
  /^src\/common_ui\/(common_button|button_color_type|pill_button_styles|text)\.tsx?$/,
  // The action button picks its text colour from its fill.
  /^src\/constants\/(colors|contrast|fonts)\.ts$/,
  /^src\/l10n\/translation\.ts$/,
  /^src\/store\/global\.ts$/,
  // The background task is defined as the bundle loads, so that a start without screens finds it.
  /^src\/platform\/background_task\/index\.ts$/,
  /^src\/store\/background_fetch\/background_fetch_task_name\.ts$/,
];

// What the loading page and the start-up sequence need: data, store, router and the root.
const startPathModules = [
  /^src\/(app_start|app_objects|my_app|start_up)\.tsx?$/,
  /^src\/(api|infra|store|platform|config|constants|helpers|l10n)\//,
  /^src\/routes\/(app_link_targets|app_router|incoming_links|navigation_guard|root_navigator|route_args|route_contents|route_table|router_context|lazy_page|page_load_failure(_dictionary)?|try_open_url)\.tsx?$/,
  /^src\/app_pages\/(pages|link_targets|pixel_perfect_overlay(_dictionary)?|toolkit_error_boundary)\.tsx?$/,
  /^src\/app_pages\/loading_page\//,
  // The testers' overlay picture remembers a failed address.
  /^src\/hooks\/use_picture_failure\.ts$/,
  /^src\/common_ui\/(common_button|button_color_type|pill_button_styles|empty_page|logo_svg|something_went_wrong(_dictionary)?|text|snack_bar_host|snack_bar|icons\/error_picture)\.tsx?$/,
];

const startPathPackages = [
  '@expo-google-fonts/montserrat',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  // Crash reports and analytics start before the first screen.
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'axios',
  'buffer',
  'expo',
  'expo-application',
  'expo-background-task',
  'expo-constants',
  'expo-device',
  'expo-font',
  'expo-image',
  // The URL launcher, which the link routing on the start path holds.
  'expo-linking',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-task-manager',
  'mobx',
  'mobx-react-lite',
  'react',
  'react-native',
  'react-native-safe-area-context',
  'react-native-svg',
  'sprintf-js',
  'uuid',
];

const outside = (modules: Set<string>, allowed: RegExp[]) =>
  [...modules].filter((name) => !allowed.some((pattern) => pattern.test(name))).sort();

// A failure here means a screen's code joined the start: put it behind a lazy boundary in
// app_pages/pages.ts (see docs/start_up.md), or widen the list only for what the loading page needs.
describe('the start path', () => {
  it('paints the first frame with the toolkit and the loading picture alone', () => {
    expect(outside(firstFrame.modules, firstFrameModules)).toEqual([]);
    expect([...firstFrame.packages].sort()).toEqual([
      '@expo-google-fonts/montserrat',
      '@react-native-async-storage/async-storage',
      'expo',
      'expo-background-task',
      'expo-font',
      'expo-task-manager',
      'react',
      'react-native',
      'react-native-svg',
    ]);
  });

  it('evaluates only the loading page, the root and the data behind them', () => {
    expect(outside(startPath.modules, startPathModules)).toEqual([]);
    expect([...startPath.packages].filter((name) => !startPathPackages.includes(name))).toEqual([]);
  });

  it('reaches the later screens only through the lazy boundaries', () => {
    const pages = readFileSync(join(root, 'src/app_pages/pages.ts'), 'utf8');
    expect(pages).toMatch(/require\('\.\/main_routes_page\/main_routes_page'\)/);
    expect(startPath.modules.has('src/app_pages/main_routes_page/main_routes_page.tsx')).toBe(
      false,
    );
    expect(startPath.modules.has('src/app_pages/login_page/login_page.tsx')).toBe(false);
  });
});
