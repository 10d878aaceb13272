// Counts the modules a native export (--no-bytecode) evaluates at start: the bundle runs in a Node
// sandbox with React Native's native side stubbed (native modules, the Fabric UI manager and the
// runtime's host objects answer any call with a do-nothing stub), every module factory is wrapped to
// note its first evaluation, then the app is started as the phone starts it (AppRegistry.runApplication
// of "main") and its timers and promises run for a moment. Native reads answer with stubs, so what the
// first screen does once the phone's answers come is not all here: "evaluatedByEntry" is exact (the
// bundle's own start), "evaluatedAfterFirstRender" a close lower bound of the start before the first screen.
// Usage: node bench/native-start-modules.mjs <export dir> [--platform android] [--ms 1500]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const args = process.argv.slice(2);
const dist = path.resolve(args[0] ?? 'dist');
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const platform = opt('--platform', 'android');
const settleMs = Number(opt('--ms', '1500'));
const dir = path.join(dist, '_expo/static/js', platform);
const file = readdirSync(dir).find((f) => f.endsWith('.js'));
if (!file) throw new Error(`no ${platform} bundle in ${dir}`);
const source = readFileSync(path.join(dir, file), 'utf8');

function nitroVersion() {
  try {
    return JSON.parse(readFileSync(path.resolve('node_modules/react-native-nitro-modules/package.json'), 'utf8'))
      .version;
  } catch {
    return undefined;
  }
}

let viewsCreated = 0;

// A callable stand-in for anything native: any property is another stub, a call returns a stub.
function stub(name = 'native', fields = {}) {
  const fn = Object.assign(function () {}, fields);
  return new Proxy(fn, {
    get(target, prop) {
      if (prop === Symbol.toPrimitive) return () => 0;
      // not a promise, not a worklet nor any JS-side marker
      if (prop === 'then' || (typeof prop === 'string' && prop.startsWith('__'))) return undefined;
      if (prop === Symbol.iterator) return function* () {};
      if (prop === 'toString' || prop === 'valueOf') return () => '';
      if (prop === 'length') return 0;
      if (Object.hasOwn(target, prop) && prop !== 'name') return target[prop];
      return (target[prop] ??= stub(`${name}.${String(prop)}`));
    },
    apply: () => {
      if (/\.(createView|createNode)$/.test(name)) viewsCreated++;
      return stub(`${name}()`);
    },
    construct: () => stub(`new ${name}`),
  });
}

const defined = new Set();
const evaluated = [];
const errors = [];
const sandbox = {
  console: {
    log() {},
    warn() {},
    info() {},
    debug() {},
    trace() {},
    group() {},
    groupEnd() {},
    groupCollapsed() {},
    // React Native's error handler reports a module's throw here rather than throwing.
    error: (...a) =>
      errors.push(
        a
          .map((x) =>
            String(x?.stack ?? x)
              .split('\n')
              .slice(0, 3)
              .join(' | '),
          )
          .join(' '),
      ),
  },
  setTimeout: (f, ms, ...a) => setTimeout(() => guard(() => f(...a)), Math.min(ms ?? 0, settleMs)),
  clearTimeout,
  setInterval: () => 0,
  clearInterval: () => undefined,
  setImmediate: (f, ...a) => setImmediate(() => guard(() => f(...a))),
  clearImmediate,
  queueMicrotask,
  Promise,
  TextEncoder,
  TextDecoder,
  URL,
  URLSearchParams,
  AbortController,
  Event,
  EventTarget,
  nativePerformanceNow: () => performance.now(),
  performance: { now: () => performance.now(), mark() {}, measure() {} },
  __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
  nativeModuleProxy: stub('nativeModuleProxy'),
  __turboModuleProxy: (name) => stub(name),
  // React asks for the event priority as a lane (32: the default one).
  nativeFabricUIManager: stub('nativeFabricUIManager', { unstable_getCurrentEventPriority: () => 32 }),
  RN$Bridgeless: true,
  // Nitro checks its native side's version against its own.
  NitroModulesProxy: stub('NitroModulesProxy', { version: nitroVersion() }),
  RN$registerCallableModule: () => undefined,
  RN$isRuntimeReady: () => true,
  RN$stopSurface: () => undefined,
  nativeCallSyncHook: () => undefined,
  __nativeComponentRegistry__hasComponent: () => true,
  expo: stub('expo'),
  ExpoModulesCore_SharedObject: undefined,
};
function guard(f) {
  try {
    return f();
  } catch (e) {
    errors.push(String(e?.message ?? e).slice(0, 300));
    return undefined;
  }
}
// Each factory notes its first evaluation (metro evaluates a module once).
let realDefine;
Object.defineProperty(sandbox, '__d', {
  configurable: true,
  get: () =>
    function (factory, id, deps) {
      defined.add(id);
      return realDefine(
        function (...a) {
          evaluated.push(id);
          return factory.apply(this, a);
        },
        id,
        deps,
      );
    },
  set: (v) => (realDefine = v),
});
// Host objects the native libraries install into the runtime.
for (const name of ['__workletsModuleProxy', '__reanimatedModuleProxy']) sandbox[name] = stub(name);
sandbox.global = sandbox;
sandbox.globalThis = sandbox;
sandbox.window = sandbox;
sandbox.self = sandbox;
const context = vm.createContext(sandbox);
guard(() => vm.runInContext(source, context, { filename: file }));
const atEntry = evaluated.length;
let appRegistry;
guard(() => {
  // AppRegistry is the module whose exports have runApplication; found among the evaluated ones.
  for (const id of evaluated) {
    const exp = vm.runInContext(`__r(${id})`, context);
    const candidate = exp?.AppRegistry ?? exp;
    if (candidate && typeof candidate.runApplication === 'function' && typeof candidate.getAppKeys === 'function') {
      appRegistry = candidate;
      break;
    }
  }
});
const keys = appRegistry ? (guard(() => appRegistry.getAppKeys()) ?? []) : [];
// Expo registers the app as "main" (LogBox registers itself too).
const appKey = keys.includes('main') ? 'main' : keys.find((k) => k !== 'LogBox');
if (appKey)
  guard(() =>
    appRegistry.runApplication(appKey, { rootTag: 11, initialProps: {}, fabric: true, concurrentRoot: true }),
  );
await new Promise((r) => setTimeout(r, settleMs));
console.log(
  JSON.stringify(
    {
      bundle: path.relative(process.cwd(), path.join(dir, file)),
      defined: defined.size,
      evaluatedByEntry: atEntry,
      evaluatedAfterFirstRender: evaluated.length,
      appKeys: keys,
      // views the first render asked the native side for: the start got as far as a commit
      viewsCreated,
      errors: errors.slice(0, 5),
    },
    null,
    2,
  ),
);
process.exit(0);
