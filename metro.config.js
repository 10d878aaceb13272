const fs = require('fs');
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

// Web only: Expo hoists every module two lazy files share into a `__common` file that index.html
// loads before the start file, so the first frame waited on lists, the HTML sanitiser, sheets and
// modals no first screen draws. Without it each lazy file keeps its own copy of what it shares (the
// runtime defines a module once, later copies are skipped), and the start loads the start file only.
// The serializer's file is compiled again with that one line changed; should it move, the build
// keeps Expo's `__common`.
function lazyFilesWithoutCommonChunk() {
  const Module = require('module');
  let file;
  let source;
  try {
    file = path.join(
      path.dirname(require.resolve('@expo/metro-config/package.json')),
      'build',
      'serializer',
      'serializeChunks.js',
    );
    source = fs.readFileSync(file, 'utf8');
  } catch {
    return;
  }
  const line = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  if (source.split(line).length !== 2) return;
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(line, 'const commonChunk = undefined;'), file);
  const original = require(file);
  const withCommon = original.graphToSerialAssetsAsync;
  const withoutCommon = patched.exports.graphToSerialAssetsAsync;
  if (typeof withCommon !== 'function' || typeof withoutCommon !== 'function') return;
  original.graphToSerialAssetsAsync = (config, chunkOptions, entryFile, preModules, graph, options, ...rest) =>
    (graph?.transformOptions?.platform === 'web' ? withoutCommon : withCommon)(
      config,
      chunkOptions,
      entryFile,
      preModules,
      graph,
      options,
      ...rest,
    );
}
lazyFilesWithoutCommonChunk();
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  // A phone release bundle needs the service's addresses (src/config/native_release_settings.js).
  checkNativeReleaseSettings(options);
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
module.exports = config;
