// Native modules that have no JS fallback under jest.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: () => ({}) } }));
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
// A suite's first render used to load (and, with a cold cache, transform) the components and
// navigators it draws inside the test's time limit, which passed 5 s on a busy machine. They are
// loaded here, before any test runs; the transform cache then keeps later files quick.
{
  const RN = jest.requireActual('react-native');
  void [RN.View, RN.Text, RN.TextInput, RN.Pressable, RN.ScrollView, RN.Image, RN.FlatList, RN.Animated];
  void [RN.ActivityIndicator, RN.Modal, RN.Switch, RN.TouchableOpacity, RN.KeyboardAvoidingView, RN.Easing];
  jest.requireActual('react-native/Libraries/Animated/animations/TimingAnimation');
  jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // A native-driven animation reaches its view through the renderer, the largest module of all.
  jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');
  jest.requireActual('@react-navigation/native');
  jest.requireActual('@react-navigation/native-stack');
  jest.requireActual('@react-navigation/bottom-tabs');
}
// The video page's native modules: a player that keeps its values in memory, and the device's
// brightness, keep-awake and volume.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  class FakePlayer {
    playing = false;
    currentTime = 0;
    duration = 0;
    bufferedPosition = 0;
    playbackRate = 1;
    volume = 1;
    loop = false;
    staysActiveInBackground = false;
    timeUpdateEventInterval = 0;
    status = 'idle';
    videoTrack = null;
    source: unknown;
    constructor(src: unknown) {
      this.source = src;
    }
    addListener() {
      return { remove() {} };
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {}
  }
  return {
    __esModule: true,
    createVideoPlayer: jest.fn((src: unknown) => new FakePlayer(src)),
    VideoView: (props: object) => require('react').createElement(View, { ...props, testID: 'video-view' }),
  };
});
// expo-brightness: its own JS over a stand-in for its native module.
jest.mock('expo-brightness/build/ExpoBrightness', () => ({
  __esModule: true,
  default: {
    getBrightnessAsync: jest.fn(async () => 0.5),
    setBrightnessAsync: jest.fn(async () => undefined),
    restoreSystemBrightnessAsync: jest.fn(async () => undefined),
    isUsingSystemBrightnessAsync: jest.fn(async () => true),
  },
}));
jest.mock('expo-keep-awake', () => ({
  __esModule: true,
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('react-native-volume-manager', () => ({
  __esModule: true,
  VolumeManager: { getVolume: jest.fn(async () => ({ volume: 0.5 })), setVolume: jest.fn(async () => undefined) },
}));
// expo-audio: its own JS over a stand-in for its native module; a test reads what was asked from
// the module's journal and sends status reports with a player's `report`.
jest.mock('expo-audio/build/AudioModule', () => ({
  __esModule: true,
  default: require('./src/platform/audio/fake_expo_audio_module').createFakeAudioModule(),
}));
// expo-media-library: the native mock lacks the classes its JS extends.
{
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const g = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };
  g.expo = g.expo ?? {};
  g.expo.modules = g.expo.modules ?? {};
  g.expo.modules.ExpoMediaLibraryNext = {
    Query: class {},
    Asset: class {},
    Album: class {},
    getPermissionsAsync: async () => granted,
    requestPermissionsAsync: async () => granted,
    presentPermissionsPicker: async () => {},
    addListener: () => ({ remove() {} }),
    removeListeners: () => {},
  };
}
