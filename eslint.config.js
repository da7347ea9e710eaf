const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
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
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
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
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs,js}', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/test_support/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
