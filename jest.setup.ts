// Native modules that have no JS fallback under jest.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: () => ({}) } }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.json').expo;
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig, executionEnvironment: 'bare' } };
});
// expo-secure-store: an in-memory keychain.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});
// expo-linking: no launch link unless a test sets one with `__setInitialURL`.
jest.mock('expo-linking', () => {
  let initialURL: string | null = null;
  return {
    __esModule: true,
    getInitialURL: jest.fn(async () => initialURL),
    addEventListener: jest.fn(() => ({ remove() {} })),
    openURL: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    createURL: jest.fn((path: string) => `mulixuetang://${path}`),
    parse: jest.fn((url: string) => ({ scheme: null, hostname: null, path: url, queryParams: {} })),
    __setInitialURL: (url: string | null) => {
      initialURL = url;
    },
  };
});
// expo-screen-orientation: the generated mock lacks the enum.
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 3 },
}));
