const path = require('path');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // One worker per core left the machine's other work and the workers competing for CPU; half the
  // cores keeps a busy machine's first renders well inside the 5 s limit.
  maxWorkers: '50%',
  cacheDirectory: path.join(__dirname, '.cache', 'jest'),
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/demo-service/',
    '<rootDir>/dist/',
    '<rootDir>/.cache/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nitro-core|react-native-nitro-modules|@shopify/flash-list|lossless-json)',
  ],
};
