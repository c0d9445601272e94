// What a phone's native side gives a React Native bundle before its first frame, stood in for,
// for scripts/first-frame.js: installed into Node's vm as an object, and into the Hermes VM
// as this function's source, so it is written for Hermes 0.12 (no classes, no host APIs).
// `host` brings the timers and the time since the bundle began (`elapsed()`), and hears the
// outcome: `onCommit(figures)` at React's first commit of the root (Fabric's completeRoot),
// `onFatal(message)` for an error that ends the app. A host with `onLaterCommit(root)` keeps the
// app running past its first commit and hears each later commit's root, until it calls `end()`.

/* eslint-disable no-var -- runs in engines without block scoping of their own */
function installPhoneHost(global, host) {
  // What the native side answers at start: a phone's screen, React Native's version, no RTL.
  var WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
  var CONSTANTS = {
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
  // The methods whose answers the app waits for: React hands its work to the runtime's
  // microtask queue, idle callbacks come when the runtime has nothing else to do, and the
  // store and native animations answer as their modules do, until the load is done.
  var METHODS = {
    NativeMicrotasksCxx: { queueMicrotask: host.queueMicrotask },
    // The app's module: startWebViewEngine is an AsyncFunction, whose promise Expo resolves
    // once WebViewEngineStart#start has returned (the engine starts on a thread of its own).
    PortalWebView: {
      startWebViewEngine: function () {
        return Promise.resolve();
      },
    },
    // AsyncStorageModule#multiGet: from its executor, a row for each key, null for one never
    // stored (this phone's first start).
    RNCAsyncStorage: {
      multiGet: function (keys, callback) {
        host.setTimeout(function () {
          if (isDone) return;
          callback(
            null,
            keys.map(function (key) {
              return [key, null];
            }),
          );
        }, 0);
      },
    },
    // NativeAnimatedModule#startAnimatingNode: NativeAnimatedNodesManager#runUpdates calls the
    // end callback with { finished, value, offset } on the frame after a frame-based
    // animation's last (FrameBasedAnimationDriver: one frame of 60 Hz each, `iterations`
    // times, -1 for ever).
    NativeAnimatedModule: {
      startAnimatingNode: function (animationId, nodeTag, config, endCallback) {
        var iterations = config.iterations === undefined ? 1 : config.iterations;
        if (iterations < 0) return;
        var ms = (config.frames || []).length * iterations * (1000 / 60);
        host.setTimeout(function () {
          if (!isDone) endCallback({ finished: true, value: config.toValue, offset: 0 });
        }, ms);
      },
    },
    NativeIdleCallbacks: {
      requestIdleCallback: function (callback) {
        return host.setTimeout(function () {
          callback({
            didTimeout: false,
            timeRemaining: function () {
              return 50;
            },
          });
        }, 1);
      },
      cancelIdleCallback: host.clearTimeout,
    },
  };
  // Modules a release build does not have: the old architecture's bridges, the development
  // build's launcher and menu, expo-updates, which neither app installs, and the stores
  // AsyncStorage looks for before its own (RCTAsyncStorage.ts), which only other platforms have.
  var ABSENT = [
    'NativeUnimoduleProxy',
    'NativeModulesProxy',
    'EXDevLauncher',
    'EXDevMenu',
    'ExpoUpdates',
    'PlatformLocalStorage',
    'RNC_AsyncSQLiteDBStorage',
  ];

  var isDone = false;
  var factories = new Map();
  var evaluated = [];
  // The native modules in the order the bundle first asks for them.
  var asked = [];
  var finish = function (outcome) {
    if (isDone) return;
    isDone = true;
    outcome();
  };

  /** A native module with its constants, where React Native reads them; any other member answers nothing. */
  var moduleNamed = function (name) {
    if (!isDone && asked.indexOf(name) < 0) asked.push(name);
    if (ABSENT.indexOf(name) >= 0) return null;
    var constants = CONSTANTS[name] || {};
    var target = Object.assign(
      {
        getConstants: function () {
          return constants;
        },
      },
      constants,
      METHODS[name],
    );
    return new Proxy(target, {
      get: function (object, key) {
        return key in object || typeof key === 'symbol' ? object[key] : function () {};
      },
    });
  };

  // The figures at the commit, and how many modules have run by the end of its task: the
  // effects React runs right after it (a view's componentDidMount, say) load theirs there.
  var hasCommitted = false;
  var commit = function (rootTag, children) {
    if (isDone) return;
    if (hasCommitted) {
      host.onLaterCommit({ children: children });
      return;
    }
    hasCommitted = true;
    var ms = host.elapsed();
    var count = evaluated.length;
    var bytes = 0;
    evaluated.forEach(function (id) {
      bytes += String(factories.get(id)).length;
    });
    var nativeModules = asked.slice();
    host.queueMicrotask(function () {
      var figures = {
        modules: factories.size,
        evaluated: count,
        evaluatedInCommit: evaluated.length,
        bytes: bytes,
        ms: ms,
        nativeModules: nativeModules,
      };
      if (host.onLaterCommit) {
        host.onCommit(figures);
        return;
      }
      finish(function () {
        host.onCommit(figures);
      });
    });
  };

  // Fabric's UI manager, as far as a first render asks of it.
  var clone = function (node, props, children) {
    return {
      tag: node.tag,
      viewName: node.viewName,
      props: props || node.props,
      children: children || node.children,
    };
  };
  var uiManager = {
    createNode: function (tag, viewName, rootTag, props) {
      return { tag: tag, viewName: viewName, props: props, children: [] };
    },
    cloneNode: function (node) {
      return clone(node);
    },
    cloneNodeWithNewChildren: function (node) {
      return clone(node, null, []);
    },
    cloneNodeWithNewProps: function (node, props) {
      return clone(node, props);
    },
    cloneNodeWithNewChildrenAndProps: function (node, props) {
      return clone(node, props, []);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: commit,
    getPublicInstance: function () {
      return null;
    },
  };

  // What Expo's native side installs before the bundle runs: its base classes and its modules.
  function EventEmitter() {
    this.listeners = new Map();
  }
  EventEmitter.prototype.addListener = function (name, listener) {
    var emitter = this;
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name).add(listener);
    return {
      remove: function () {
        emitter.removeListener(name, listener);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (name, listener) {
    if (this.listeners.has(name)) this.listeners.get(name).delete(listener);
  };
  EventEmitter.prototype.removeAllListeners = function (name) {
    this.listeners.delete(name);
  };
  EventEmitter.prototype.emit = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    (this.listeners.get(name) || new Set()).forEach(function (listener) {
      listener.apply(null, args);
    });
  };
  EventEmitter.prototype.listenerCount = function (name) {
    return this.listeners.has(name) ? this.listeners.get(name).size : 0;
  };
  var subclass = function (Base, members) {
    function Class() {
      Base.call(this);
    }
    Class.prototype = Object.assign(Object.create(Base.prototype), members, { constructor: Class });
    return Class;
  };
  var NativeModule = subclass(EventEmitter, {});
  var SharedObject = subclass(EventEmitter, { release: function () {} });
  var SharedRef = subclass(SharedObject, {});
  var nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, name) {
        return moduleNamed(name) || undefined;
      },
    },
  );

  var silent = function () {};
  Object.assign(global, {
    global: global,
    window: global,
    // The phone's log is not the bench's output.
    console: {
      log: silent,
      info: silent,
      warn: silent,
      error: silent,
      debug: silent,
      trace: silent,
      group: silent,
      groupCollapsed: silent,
      groupEnd: silent,
    },
    // The timers are the host's own in a new-architecture runtime; once the first frame is
    // committed, nothing more runs, so that the runtime can end.
    setTimeout: function (callback, delay) {
      var args = Array.prototype.slice.call(arguments, 2);
      return host.setTimeout(function () {
        if (!isDone) callback.apply(null, args);
      }, delay);
    },
    clearTimeout: host.clearTimeout,
    setInterval: function () {
      return 0;
    },
    clearInterval: silent,
    requestAnimationFrame: function (callback) {
      return host.setTimeout(function () {
        if (!isDone) callback(host.now());
      }, 16);
    },
    cancelAnimationFrame: host.clearTimeout,
    nativePerformanceNow: host.now,
    RN$Bridgeless: true,
    RN$registerCallableModule: silent,
    // The host's exception hook: a fatal error ends the load, as it ends the app on a phone.
    RN$handleException: function (error, isFatal) {
      if (isFatal) {
        finish(function () {
          host.onFatal('the bundle threw: ' + ((error && error.stack) || error));
        });
      }
      return true;
    },
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: nativeModuleProxy,
    nativeFabricUIManager: new Proxy(uiManager, {
      get: function (target, key) {
        return target[key] || silent;
      },
    }),
    expo: {
      EventEmitter: EventEmitter,
      NativeModule: NativeModule,
      SharedObject: SharedObject,
      SharedRef: SharedRef,
      modules: nativeModuleProxy,
      getViewConfig: function () {
        return { validAttributes: {}, directEventTypes: {} };
      },
    },
  });
  // Metro's prelude defines __d, the module definition; the wrapper notes each factory as it runs.
  var define;
  Object.defineProperty(global, '__d', {
    get: function () {
      return define;
    },
    set: function (metroDefine) {
      define = function (factory, id, dependencies) {
        factories.set(id, factory);
        metroDefine(
          function () {
            if (!isDone) evaluated.push(id);
            return factory.apply(this, arguments);
          },
          id,
          dependencies,
        );
      };
    },
  });

  return {
    /** What the native side asks for once the bundle has run. */
    runApplication: function () {
      if (isDone) return;
      var registry = global.RN$AppRegistry;
      if (!registry) {
        finish(function () {
          host.onFatal('the bundle registered no app');
        });
        return;
      }
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    },
    isDone: function () {
      return isDone;
    },
    evaluatedCount: function () {
      return evaluated.length;
    },
    end: function () {
      isDone = true;
    },
    fail: function (message) {
      finish(function () {
        host.onFatal(message);
      });
    },
  };
}

module.exports = { installPhoneHost };
