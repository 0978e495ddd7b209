// Projects: plain Node for pure logic and the content server (*.test.ts), the React Native
// preset for components (*.test.tsx), and the Android and iOS presets for the whole app
// (*.app.test.tsx), each running those files once. Unit tests each start in German; the whole
// app keeps the language it chose at start across its tests.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|immer|react-redux|@reduxjs/toolkit|redux|reselect|redux-persist|nanoid))',
];

// The gesture handler from its sources, as Metro takes it (its "react-native" field): there the
// worklets plugin recognises the swipe row's gesture callbacks as worklets, where the prebuilt
// files leave some plain and the handler reports the mix.
const gestureHandler = '<rootDir>/node_modules/react-native-gesture-handler/src';
const moduleNameMapper = {
  '^react-native-gesture-handler$': `${gestureHandler}/index.ts`,
  '^react-native-gesture-handler/ReanimatedSwipeable$': `${gestureHandler}/components/ReanimatedSwipeable`,
};

module.exports = {
  // builds the generated modules (style sheet, credits) when they are missing or stale
  globalSetup: '<rootDir>/scripts/jest-global-setup.mjs',
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/build/'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.quiet-logs.js', '<rootDir>/support/languageReset.ts'],
    },
    {
      displayName: 'native',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/build/', '\\.app\\.test\\.tsx$'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest.quiet-logs.js', '<rootDir>/support/languageReset.ts'],
    },
    ...['android', 'ios'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.app.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/build/'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.quiet-logs.js'],
    })),
  ],
};
