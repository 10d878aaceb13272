const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Expo inlines EXPO_PUBLIC_* into the bundle, but the transform cache doesn't key on them:
// fold them into the cache version so a build with other settings never reuses stale output.
config.cacheVersion = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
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

// Web only: a module is evaluated when one of its imports is first used, so the start runs only
// what the first screen needs. Native keeps Expo's defaults.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
module.exports = config;
