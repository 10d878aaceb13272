const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { checkNativeReleaseSettings } = require('./src/config/native_release_settings');

// Web only: the start file asks V8 to compile all its functions as the file streams in, on a
// background thread, rather than each one on the main thread the first time it runs (nearly all
// of them run before the first frame: the module factories above all). Browsers without explicit
// compile hints read it as a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
function compileHintFirst({ graph, premodules }) {
  // Only the start file has premodules; lazy files are left as they are.
  if (graph.transformOptions?.platform !== 'web' || premodules.length === 0) return premodules;
  const hint = {
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(COMPILE_HINT),
    path: '__compile_hint__',
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}
const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });
// Expo inlines EXPO_PUBLIC_* into the bundle, but the transform cache doesn't key on them:
// fold them into the cache version so a build with other settings never reuses stale output.
config.cacheVersion = [
  config.cacheVersion,
  ...Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`),
].join('\n');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

// The demo service, browser journeys and scripts are Node programs, never part of the app bundle.
// Anchored at the project root: packages have their own "scripts" folders (reanimated's is needed).
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownFolder = (name) => new RegExp(`^${escape(path.join(__dirname, name))}[\\\\/].*`);
config.resolver.blockList = [ownFolder('demo-service'), ownFolder('e2e'), ownFolder('scripts'), ownFolder('bench')];
// Web only: the Animated object's list components come in their own file (web-shims/lazy_list.js).
const animatedLists = {
  './components/AnimatedFlatList': 'animated_flat_list.js',
  './components/AnimatedSectionList': 'animated_section_list.js',
};
const animatedModule = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = animatedLists[moduleName];
  if (platform === 'web' && shim && context.originModulePath.endsWith(animatedModule)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'web-shims', shim) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module is evaluated when one of its imports is first used, so the start runs only what the first
// screen needs (where Expo's side-effect check allows); on every platform, as React Native's own
// template does, so phones and browsers evaluate modules in the same order.
// Expo's own `__common` file is left out of web builds by patches/@expo+metro-config+*.patch.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  // A phone release bundle needs the service's addresses (src/config/native_release_settings.js).
  checkNativeReleaseSettings(options);
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
