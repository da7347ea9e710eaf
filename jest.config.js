module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // Integration tests talk to real local servers; shared machines are slow at times.
  testTimeout: 30_000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/sandbox/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mobx|mobx-react-lite|uuid))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Tests run on the in-memory platform versions.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/memory',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The Node build of axios, so integration tests talk to real local servers.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
