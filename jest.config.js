const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mobx|mobx-react-lite|uuid))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// jest-expo's Android preset drops the Babel preset that its base preset passes in (this
// project has no Babel config file of its own), so the base transform is kept with the platform.
function androidTransform() {
  const { transform } = require('jest-expo/jest-preset');
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [
            pattern,
            ['babel-jest', { ...entry[1], caller: { ...entry[1].caller, platform: 'android' } }],
          ]
        : [pattern, entry],
    ),
  );
}

// Android implementations of the platform layer, driven against the libraries' jest mocks.
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/sandbox/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    ANDROID_TESTS,
  ],
  transformIgnorePatterns,
  moduleNameMapper: {
    // Tests run on the in-memory platform versions.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/memory',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The Node build of axios, so integration tests talk to real local servers.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

const android = {
  displayName: 'android',
  preset: 'jest-expo/android',
  transform: androidTransform(),
  setupFiles: ['<rootDir>/jest.android.setup.ts'],
  testMatch: ['<rootDir>/src/platform/**/*.android.test.ts?(x)'],
  transformIgnorePatterns,
  // Every `@/platform/*` is the real Android one here.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// The screens on the Android platform (Platform.OS "android", `.android` files first) over the
// in-memory facilities, as the app project has them: what TalkBack reads of their controls.
const androidScreens = {
  ...app,
  displayName: 'android screens',
  preset: 'jest-expo/android',
  transform: androidTransform(),
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/src/app_pages/**/*.android.test.tsx'],
};

module.exports = {
  // Integration tests talk to real local servers; shared machines are slow at times.
  testTimeout: 30_000,
  projects: [app, android, androidScreens],
};
