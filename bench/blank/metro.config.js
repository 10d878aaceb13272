// The blank app is built as the app is: the app's web settings (the compile hint before the start
// file, inline requires, the Animated lists in their own file; Expo's __common file is dropped by the
// shared node_modules' patch) and, from scripts/web-env.mjs, tree shaking. Keep in step with
// ../../metro.config.js.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
function compileHintFirst({ graph, premodules }) {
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
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

const shims = path.join(__dirname, '..', '..', 'web-shims');
const animatedLists = {
  './components/AnimatedFlatList': 'animated_flat_list.js',
  './components/AnimatedSectionList': 'animated_section_list.js',
};
const animatedModule = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = animatedLists[moduleName];
  if (platform === 'web' && shim && context.originModulePath.endsWith(animatedModule)) {
    return { type: 'sourceFile', filePath: path.join(shims, shim) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
