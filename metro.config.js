const fs = require('fs');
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
//
// Expo keeps an import eager when anything below it counts as a side effect, and its own start-up
// modules (the polyfills, async-require, winter, the .fx files) count: every module that reaches
// an expo-* package or an import() stays eager, which is nearly all of them. Those modules run once
// before the app either way, so the inline-require pass (only it: tree shaking keeps Expo's check)
// is given a check that leaves them out. Should Expo's serializer move, the build keeps its
// defaults and only the start gets slower.
const STARTUP_MODULES =
  /[\\/]node_modules[\\/](expo-modules-core[\\/]src[\\/]polyfill[\\/]|expo[\\/]src[\\/](async-require|winter)[\\/]|expo[\\/]src[\\/]Expo\.fx|expo-asset[\\/]build[\\/]Asset\.fx)/;
function inlineRequiresPastExpoStartup() {
  let sideEffects;
  try {
    const serializer = path.join(
      path.dirname(require.resolve('@expo/metro-config/package.json')),
      'build',
      'serializer',
    );
    sideEffects = require(path.join(serializer, 'sideEffects.js'));
  } catch {
    return;
  }
  const { hasSideEffectWithDebugTrace: check, _createSideEffectMatcher: matcher, isVirtualModule } = sideEffects;
  if (typeof check !== 'function' || typeof matcher !== 'function' || typeof isVirtualModule !== 'function') return;
  const matchers = new Map();
  const matcherFor = (dir) => {
    if (!matchers.has(dir)) {
      let found = null;
      for (let d = dir; !found; d = path.dirname(d)) {
        const pkg = path.join(d, 'package.json');
        if (fs.existsSync(pkg)) found = matcher(d, JSON.parse(fs.readFileSync(pkg, 'utf8')), pkg);
        if (path.dirname(d) === d) break;
      }
      matchers.set(dir, found);
    }
    return matchers.get(dir);
  };
  const own = (mod) =>
    !STARTUP_MODULES.test(mod.path) &&
    !isVirtualModule(mod.path) &&
    mod.output.some((o) => o.type === 'js/module') &&
    matcherFor(path.dirname(mod.path))?.(mod.path) === true;
  const memo = new WeakMap();
  const has = (graph, mod) => {
    if (memo.has(mod)) return memo.get(mod);
    memo.set(mod, false); // a cycle adds nothing
    let result = own(mod);
    for (const dep of mod.dependencies.values()) {
      if (result) break;
      const next = dep.absolutePath && graph.dependencies.get(dep.absolutePath);
      if (next) result = has(graph, next);
    }
    memo.set(mod, result);
    return result;
  };
  // Both serializer passes share the check; it answers differently only when the inline pass asks.
  sideEffects.hasSideEffectWithDebugTrace = (options, graph, mod, ...rest) =>
    /reconcileTransformSerializerPlugin/.test(new Error().stack ?? '')
      ? [has(graph, mod), []]
      : check(options, graph, mod, ...rest);
}
inlineRequiresPastExpoStartup();
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
module.exports = config;
