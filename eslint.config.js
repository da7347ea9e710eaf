const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Native libraries that only the platform layer may import.
const nativeOnly = [
  'react-native-webview',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-device',
  'expo-clipboard',
  'expo-haptics',
  'expo-web-browser',
  'expo-linking',
  'expo-notifications',
  'expo-background-task',
  'expo-task-manager',
  '@react-native-cookies/cookies',
  'react-native-maps',
  'expo-location',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

const nativePaths = nativeOnly.map((name) => ({
  name,
  message: 'Reach the device through src/platform/ only.',
}));

// Test files and the test support they share; production code never imports the latter.
// React Native's own text pieces follow the device's font size; the app's do not.
const fixedSizeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput of '@/common_ui/text', which switch text scaling off.",
};

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test_support/**'];
const testSupport = [
  {
    group: ['@/test_support', '@/test_support/**', '**/test_support', '**/test_support/**'],
    message: 'Test support is for tests only.',
  },
];

// Secrets and personal data never reach a log line.
const secretName = '/([Tt]oken|[Cc]ode|[Pp]hone|[Pp]assword)/';
const logCallee =
  "CallExpression:matches([callee.object.name='console'], [callee.name='addSysLog'], [callee.property.name='addSysLog'], [callee.object.name='devLog'])";

const noSecretsInLogs = [
  {
    selector: `${logCallee} > Identifier[name=${secretName}]`,
    message: 'Tokens, codes and phone numbers never go into a log line.',
  },
  {
    selector: `${logCallee} MemberExpression[property.name=${secretName}]`,
    message: 'Tokens, codes and phone numbers never go into a log line.',
  },
];

const parentImports = ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].map(
  (node) => ({
    selector: `${node}[source.value=/^\\.\\.\\//]`,
    message: "Import from a parent folder through '@/'.",
  }),
);

const noUkrainianText = ['Literal[value', 'TemplateElement[value.raw', 'JSXText[value'].map(
  (node) => ({
    selector: `${node}=/[\\u0400-\\u04FF]/]`,
    message: 'Screen texts come from the dictionary of their screen.',
  }),
);

// A whole text that is a colour ("#RGB" to "#RRGGBBAA"); pictures' markup may hold colours.
const paletteOnly = ['Literal[value', 'TemplateElement[value.raw'].map((node) => ({
  selector: `${node}=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]`,
  message: 'Colours come from the palette in src/constants/colors.ts.',
}));

// A failed `toBeNull()` prints the whole element with its fiber, which takes seconds; inside a
// `waitFor` that runs on every poll until the element goes.
const quickWaits = [
  {
    selector:
      "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.callee.name='expect'][callee.object.arguments.0.callee.property.name=/^query/]",
    message: 'Wait for an element to go with `.not.toBeOnTheScreen()`.',
  },
];

module.exports = defineConfig([
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      // Resolves the "@/" alias too, so that import rules follow every import of the app.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // Modules that import each other work only while every use waits for call time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'always',
        },
      ],
      'no-restricted-syntax': ['error', ...noSecretsInLogs],
    },
  },
  {
    // One import style in the app: `@/` instead of `../` chains.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsInLogs, ...parentImports],
    },
  },
  {
    // Screen texts live in dictionaries: no Ukrainian text written straight into the code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*_dictionary.ts', 'src/l10n/**', ...testFiles],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsInLogs, ...parentImports, ...noUkrainianText],
    },
  },
  {
    // Colours come from the palette in src/constants/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*_dictionary.ts', 'src/l10n/**', 'src/constants/**', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretsInLogs,
        ...parentImports,
        ...noUkrainianText,
        ...paletteOnly,
      ],
    },
  },
  {
    files: testFiles,
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsInLogs, ...parentImports, ...quickWaits],
    },
  },
  // One rule entry per group of files: a later entry of the same rule replaces an earlier one.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/common_ui/text.tsx', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...nativePaths, fixedSizeText], patterns: testSupport },
      ],
    },
  },
  {
    files: ['src/common_ui/text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: nativePaths, patterns: testSupport }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: testSupport }] },
  },
  {
    files: testFiles,
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: nativePaths }] },
  },
  {
    files: ['sandbox/**/*.{ts,js}', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs,js}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Page scripts of the sandbox's storefront run in the browser as they are.
    files: ['sandbox/site/client/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
    // Their functions are joined into one inline script, so each file alone looks unused.
    rules: { 'no-redeclare': 'off', 'no-unused-vars': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'jest.after_env.ts', 'src/test_support/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
