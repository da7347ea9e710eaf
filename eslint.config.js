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
  'react-native-tcp-socket',
  'expo-notifications',
  '@react-native-cookies/cookies',
  'react-native-maps',
  'expo-location',
];

// Secrets and personal data never reach a log line.
const secretName = '/([Tt]oken|[Cc]ode|[Pp]hone|[Pp]assword)/';
const logCallee =
  "CallExpression:matches([callee.object.name='console'], [callee.name='addSysLog'], [callee.property.name='addSysLog'], [callee.object.name='devLog'])";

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
    rules: {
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
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCallee} > Identifier[name=${secretName}]`,
          message: 'Tokens, codes and phone numbers never go into a log line.',
        },
        {
          selector: `${logCallee} MemberExpression[property.name=${secretName}]`,
          message: 'Tokens, codes and phone numbers never go into a log line.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeOnly.map((name) => ({
            name,
            message: 'Reach the device through src/platform/ only.',
          })),
        },
      ],
    },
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
