/** App and screen tests. The local server and the browser tests have runners of their own. */
module.exports = {
  preset: 'jest-expo',
  // The first render of a screen pays for loading its modules; on a busy machine that alone can pass 5 s.
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver.js',
  // Outside src/platform every test gets the platform's test implementation (its `fake`); a test may
  // still mock one its own way with jest.mock.
  moduleNameMapper: {
    '^(?:\\.\\./)+platform/(backHandler|carousel|conference|datePicker|imagePicker|keepAwake|keyboardAwareScroll|paymentSheet|picker|ringtone|snapRow|systemBrowser|uploadForm|video|webView)$':
      '<rootDir>/src/platform/$1/fake',
  },
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};
