// Runs a plain-JavaScript Android export (`expo export --platform android --no-bytecode`) in
// Node's vm, with the native side stood in for, and records every module factory that runs
// until React first commits the root (Fabric's completeRoot): the work a phone does before
// its first frame. Run as `node scripts/first-frame.js BUNDLE.js`, it prints one load's
// figures as JSON; each load gets a fresh process, so no compiled code carries over.
const { readFileSync } = require('node:fs');
const { performance } = require('node:perf_hooks');
const vm = require('node:vm');

const TIMEOUT_MS = 10_000;
const CONSOLE_METHODS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'group',
  'groupCollapsed',
  'groupEnd',
];

// What the native side answers at start: a phone's screen, React Native's version, no RTL.
const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
const CONSTANTS = {
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 36,
    Release: '16',
    Model: 'bench',
    Manufacturer: 'bench',
    Brand: 'bench',
    isTesting: false,
    isDisableAnimations: false,
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'file:///bundle.js' },
  // SafeAreaContextModule#getInitialWindowMetrics: without them the provider draws nothing
  // until the first insets event.
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: { top: 48, right: 0, bottom: 24, left: 0 },
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
    },
  },
  ExponentConstants: { manifest: '{}', executionEnvironment: 'bare', appOwnership: null },
};

// The methods whose answers a first render waits for: React hands its work to the runtime's
// microtask queue, and idle callbacks come when the runtime has nothing else to do.
const METHODS = {
  NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
  NativeIdleCallbacks: {
    requestIdleCallback: (callback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (handle) => clearTimeout(handle),
  },
};

// Modules a release build does not have: the old architecture's bridges, the development
// build's launcher and menu, and expo-updates, which neither app installs.
const ABSENT = new Set([
  'NativeUnimoduleProxy',
  'NativeModulesProxy',
  'EXDevLauncher',
  'EXDevMenu',
  'ExpoUpdates',
]);

/** A native module with its constants, where React Native reads them; every name has one. */
function nativeModule(name) {
  if (ABSENT.has(name)) return null;
  const constants = CONSTANTS[name] ?? {};
  // Any other member is a method that answers nothing.
  return new Proxy(
    { getConstants: () => constants, ...constants, ...METHODS[name] },
    { get: (target, key) => (key in target || typeof key === 'symbol' ? target[key] : () => undefined) },
  );
}

// What Expo's native side installs in the runtime before the bundle runs: its base classes
// and its modules, which answer like the others.
const EXPO_GLOBAL = `(modules) => {
  class EventEmitter {
    listeners = new Map();
    addListener(name, listener) {
      if (!this.listeners.has(name)) this.listeners.set(name, new Set());
      this.listeners.get(name).add(listener);
      return { remove: () => this.removeListener(name, listener) };
    }
    removeListener(name, listener) { this.listeners.get(name)?.delete(listener); }
    removeAllListeners(name) { this.listeners.delete(name); }
    emit(name, ...args) { for (const listener of this.listeners.get(name) ?? []) listener(...args); }
    listenerCount(name) { return this.listeners.get(name)?.size ?? 0; }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  const getViewConfig = () => ({ validAttributes: {}, directEventTypes: {} });
  globalThis.expo = { EventEmitter, NativeModule, SharedObject, SharedRef, modules, getViewConfig };
}`;

/** Fabric's UI manager, as far as a first render asks of it; `onCommit` hears completeRoot. */
function fabricUIManager(onCommit) {
  const methods = {
    createNode: (tag, viewName, rootTag, props) => ({ tag, props, children: [] }),
    cloneNode: (n) => ({ ...n }),
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({ ...n, props }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({ ...n, props, children: [] }),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => onCommit(children),
    getPublicInstance: () => null,
  };
  return new Proxy(methods, { get: (target, key) => target[key] ?? (() => undefined) });
}

/** The figures of one load of `code`: resolves at the first commit, rejects on a fatal error or none. */
function firstFrame(code, { timeoutMs = TIMEOUT_MS } = {}) {
  return new Promise((resolve, reject) => {
    const factories = new Map();
    const evaluated = [];
    // The native modules in the order the bundle first asks for them.
    const asked = new Set();
    const moduleNamed = (name) => {
      if (!isDone) asked.add(name);
      return nativeModule(name);
    };
    let isDone = false;
    let started = 0;
    const finish = (error, figures) => {
      if (isDone) return;
      isDone = true;
      clearTimeout(timer);
      if (error) reject(error);
      else resolve(figures);
    };
    const timer = setTimeout(
      () => finish(new Error(`no first commit within ${timeoutMs} ms (${evaluated.length} modules run)`)),
      timeoutMs,
    );

    const sandbox = {
      // The phone's log is not the bench's output.
      console: Object.fromEntries(CONSOLE_METHODS.map((name) => [name, () => {}])),
      // The timers are the host's own in a new-architecture runtime; React Native builds
      // queueMicrotask and setImmediate on its microtask module.
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
      cancelAnimationFrame: clearTimeout,
      performance,
      // Hermes has these built in.
      TextEncoder,
      TextDecoder,
      nativePerformanceNow: () => performance.now(),
      RN$Bridgeless: true,
      RN$registerCallableModule() {},
      // The host's exception hook: a fatal error ends the load, as it ends the app on a phone.
      RN$handleException: (error, isFatal) => {
        if (isFatal) finish(new Error(`the bundle threw: ${error?.stack ?? error}`));
        return true;
      },
      __turboModuleProxy: moduleNamed,
      nativeModuleProxy: new Proxy({}, { get: (target, name) => moduleNamed(name) ?? undefined }),
      nativeFabricUIManager: fabricUIManager(() => {
        const ms = performance.now() - started;
        const bytes = evaluated.reduce((sum, id) => sum + factories.get(id).toString().length, 0);
        const nativeModules = [...asked];
        finish(null, { modules: factories.size, evaluated: evaluated.length, bytes, ms, nativeModules });
      }),
    };
    // Metro's prelude defines __d, the module definition; the wrapper notes each factory as it runs.
    let define;
    Object.defineProperty(sandbox, '__d', {
      get: () => define,
      set: (metroDefine) => {
        define = (factory, id, dependencies) => {
          factories.set(id, factory);
          metroDefine(
            function (...args) {
              if (!isDone) evaluated.push(id);
              return factory.apply(this, args);
            },
            id,
            dependencies,
          );
        };
      },
    });
    const context = vm.createContext(sandbox);
    vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', context);
    vm.runInContext(EXPO_GLOBAL, context)(sandbox.nativeModuleProxy);

    // Timed from the bundle's run: V8 compiles each function when first called, so the
    // compiling that matters falls inside it all the same.
    const script = new vm.Script(code, { filename: 'bundle.js' });
    started = performance.now();
    try {
      script.runInContext(context);
      if (!isDone) {
        const registry = vm.runInContext('globalThis.RN$AppRegistry', context);
        if (!registry) throw new Error('the bundle registered no app');
        // What the native side asks for once the bundle has run.
        registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      }
    } catch (error) {
      finish(new Error(`the bundle threw: ${error?.stack ?? error}`));
    }
  });
}

module.exports = { firstFrame };

if (require.main === module) {
  firstFrame(readFileSync(process.argv[2], 'utf8')).then(
    (figures) => {
      process.stdout.write(`${JSON.stringify(figures)}\n`);
      process.exit(0);
    },
    (error) => {
      process.stderr.write(`${error.message}\n`);
      process.exit(1);
    },
  );
}
