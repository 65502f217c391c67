// Two projects: the app's modules and screens under jest-expo, and the modules that
// talk real HTTP to the local back end under plain Node (jest-expo's fetch has no status).
const common = {
  setupFiles: ['<rootDir>/test/setupSettings.js'],
};

module.exports = {
  // a guard against a test that hangs, not a measure: `npm test` runs the browser tests beside
  // Jest, and a screen test that takes 2 s alone can take 6 s on a machine that busy (a
  // setting of the whole run: a project's own is not read)
  testTimeout: 15000,
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$', '/node_modules/'],
      setupFiles: [...common.setupFiles, '<rootDir>/test/setupApp.js'],
      moduleNameMapper: {
        '^react-native-quick-crypto$': '<rootDir>/test/stubs/react-native-quick-crypto.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
      ],
    },
    {
      ...common,
      displayName: 'node',
      // a back end of its own for every test file
      testEnvironment: '<rootDir>/test/backendEnvironment.js',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        '^react-native$': '<rootDir>/test/stubs/react-native.js',
        '^expo-constants$': '<rootDir>/test/stubs/expo-constants.js',
        '^expo-secure-store$': '<rootDir>/test/stubs/expo-secure-store.js',
        '^expo-crypto$': '<rootDir>/test/stubs/expo-crypto.js',
        '^react-native-quick-crypto$': '<rootDir>/test/stubs/react-native-quick-crypto.js',
        '\\.(png|jpe?g|gif|mp4)$': '<rootDir>/test/stubs/file.js',
        '^expo-image-manipulator$': '<rootDir>/test/stubs/expo-image-manipulator.js',
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      setupFiles: [...common.setupFiles],
    },
  ],
};
