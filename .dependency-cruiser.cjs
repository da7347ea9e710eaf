// The import direction of src/: each floor imports only the floors below it (or its own), a
// screen family imports no other family, and no import circle exists, type imports counted.
// `npx depcruise src` checks it; `npm test` runs it.

/** Bottom first. */
const floors = [
  ['config', 'constants'],
  ['platform', 'infra'],
  ['l10n', 'helpers'],
  ['api'],
  ['store'],
  ['hooks', 'routes', 'common_ui'],
  ['app_pages'],
];

const folderPattern = (folders) => `^src/(${folders.join('|')})/`;

// The root modules (src/*.ts: start-up, the composition root) sit above every floor.
const upwardImports = floors.map((floor, index) => {
  const higher = floors.slice(index + 1).flat();
  return {
    name: `no-upward-import-from-${floor.join('-')}`,
    comment: `${floor.join(', ')} may not import a higher floor (${[...higher, 'src/*'].join(', ')}).`,
    severity: 'error',
    from: { path: folderPattern(floor) },
    to: { path: [...(higher.length > 0 ? [folderPattern(higher)] : []), '^src/[^/]+$'] },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other, type imports counted.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upwardImports,
    {
      name: 'no-screen-to-screen',
      comment:
        'A screen family imports no other family; what two families share lives in common_ui/ ' +
        '(widgets), storefront/ (the two web view pages) or store/ (state).',
      severity: 'error',
      from: { path: '^src/app_pages/([^/]+)/' },
      to: {
        path: '^src/app_pages/[^/]+/',
        pathNot: ['^src/app_pages/$1/', '^src/app_pages/storefront/'],
      },
    },
    {
      name: 'no-screen-to-page-table',
      comment: 'The page table and the link targets sit above every screen family.',
      severity: 'error',
      from: { path: '^src/app_pages/[^/]+/' },
      to: { path: '^src/app_pages/[^/]+$' },
    },
    {
      name: 'storefront-is-shared',
      comment: 'What the catalog and cart pages share imports no screen family.',
      severity: 'error',
      from: { path: '^src/app_pages/storefront/' },
      to: { path: '^src/app_pages/', pathNot: '^src/app_pages/storefront/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their support may reach anything they test.
    exclude: { path: ['\\.test\\.tsx?$', '^src/test_support/'] },
    // Type-only imports are counted: a circle through `import type` is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
