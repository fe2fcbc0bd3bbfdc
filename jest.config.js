// Unit tests run in a zone with an offset and summer time, so UTC handling is really exercised.
process.env.TZ = 'Europe/Berlin';

/** Unit and component tests (app/ and devserver/); browser tests have their own config in e2e/. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/devserver', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/app/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/app/jest.after.ts'],
  // The ready-made controls' own icon family is the app's stand-in for it, as in the
  // bundles (scripts/paperIcons.js); the app itself draws every icon through Icon.
  moduleNameMapper: { '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/app/src/components/PaperIconFamily.tsx' },
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|react-redux|redux|redux-thunk|@reduxjs/toolkit|immer|@noble/.*|dayjs))',
  ],
  // A file's first screen test transforms and mounts the whole navigator; on a cold
  // cache or a busy machine that alone can take several seconds.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
