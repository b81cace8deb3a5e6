// Tests run in the outlets' zone, far from UTC, so that a stray conversion between UTC and local time shows.
process.env.TZ = 'Asia/Kolkata';

const shared = {
  setupFiles: ['./jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|@shopify/flash-list)',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/test/svgMock.tsx',
    // Bundled files Jest cannot read as modules; the tests that need their bytes mock their adapter.
    '\\.woff2$': '<rootDir>/src/test/asset_file_mock.ts',
  },
};

// Tests named `name.ios.test.ts(x)` hold what only an iPhone does; they run under the iOS preset only.
const IOS_ONLY = '\\.ios\\.test\\.tsx?$';

module.exports = {
  // Page tests drive the whole stack with real timers; on a busy or small machine 5 s is too tight.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/demo-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', IOS_ONLY],
    },
    {
      // The pages and adapters that take another path on iOS, run again with iOS's module files and mocks.
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.ios.test.ts?(x)',
        '<rootDir>/src/widgets/push_notification_permission.test.tsx',
        '<rootDir>/src/SplashScreen/splash_screen.test.tsx',
      ],
    },
  ],
};
