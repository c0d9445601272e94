// The first frame in a Hermes VM: hermes-engine-cli's `hermes` and `hermesc` (Hermes 0.12,
// bytecode v89, a devDependency), on a plain-JavaScript export built for it (babel-preset-expo's
// `hermes-v0` profile, scripts/bench.mjs). The bundle runs after scripts/phone-host.js, compiled
// with `hermesc -O` as a release build compiles, so no source is parsed at start.
const { execFileSync } = require('node:child_process');
const { writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { subMillisecondClock } = require('./hermesClock.js');
const { installPhoneHost } = require('./phone-host.js');

const TIMEOUT_MS = 10_000;
const FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
const VM_FLAGS = ['-Xes6-proxy', '-Xmicrotask-queue'];

/** The VM's binaries; throws, saying why, when this machine cannot run them. */
function hermesVm() {
  const folder = FOLDERS[process.platform];
  if (!folder) throw new Error(`hermes-engine-cli has no Hermes VM for ${process.platform}`);
  let root;
  try {
    root = dirname(require.resolve('hermes-engine-cli/package.json'));
  } catch {
    throw new Error('hermes-engine-cli is not installed: run npm ci');
  }
  const vm = { hermes: join(root, folder, 'hermes'), hermesc: join(root, folder, 'hermesc') };
  try {
    execFileSync(vm.hermes, ['-version'], { stdio: 'ignore' });
  } catch (error) {
    throw new Error(`the Hermes VM (${vm.hermes}) does not run here: ${error.message}`);
  }
  return vm;
}

// What the phone's Hermes has built in and 0.12 lacks, in the form the bundle uses.
const BUILT_INS = `[Array.prototype, String.prototype].forEach(function (prototype) {
  Object.defineProperty(prototype, 'at', { configurable: true, writable: true, value: function (index) {
    var i = Math.trunc(index) || 0;
    return this[i < 0 ? this.length + i : i];
  } });
});
globalThis.TextEncoder = function TextEncoder() {};
TextEncoder.prototype.encode = function (text) {
  var bytes = unescape(encodeURIComponent(String(text)));
  var out = new Uint8Array(bytes.length);
  for (var i = 0; i < bytes.length; i++) out[i] = bytes.charCodeAt(i);
  return out;
};
globalThis.TextDecoder = function TextDecoder() {};
TextDecoder.prototype.decode = function (bytes) {
  return decodeURIComponent(escape(String.fromCharCode.apply(null, bytes || [])));
};
`;
// The stand-in first, with the VM's own timers and its microtask queue, then the bundle, then
// what the native side asks for once the bundle has run. The app reads Hermes 0.12's only
// clock; the bench's own figure comes from the sub-millisecond one.
const PRELUDE = `${BUILT_INS}var __clock = (${subMillisecondClock})(Date.now);
var __started = __clock.start();
var __phone = (${installPhoneHost})(globalThis, {
  now: Date.now,
  elapsed: function () { return __clock.read() - __started; },
  setTimeout: setTimeout,
  clearTimeout: clearTimeout,
  queueMicrotask: (function (resolved) {
    return function (callback) { resolved.then(callback); };
  })(Promise.resolve()),
  onCommit: function (figures) { print(JSON.stringify(figures)); },
  onFatal: function (message) { print(JSON.stringify({ error: message })); },
});
`;
const POSTLUDE = '\n__phone.runApplication();\n';

/* eslint-disable no-var -- runs in Hermes 0.12 as this function's source */
/**
 * The host for the hand-over: the app runs on past its first commit, its timers on a virtual
 * clock that moves straight to the next one due, each in a macrotask of the VM's own so that
 * microtasks run between them. Prints the JavaScript time (`clock`'s) from the firing of the
 * first timer of `waitMs`, the end of the launch screen's wait, to the commit that mounts the
 * portal's web view; stops once virtual time passes `limitMs`.
 */
function handOverHost(vmSetTimeout, clock, waitMs, limitMs) {
  var due = [];
  var virtualNow = 0;
  var nextId = 1;
  var isPumping = false;
  var started = null;
  var phone = null;
  var holdsWebView = function (node) {
    return node.viewName === 'RNCWebView' || (node.children || []).some(holdsWebView);
  };
  var pump = function () {
    isPumping = false;
    if (phone.isDone() || due.length === 0) return;
    due.sort(function (a, b) {
      return a.at - b.at || a.id - b.id;
    });
    var timer = due.shift();
    virtualNow = timer.at;
    if (virtualNow > limitMs) return;
    if (timer.delay === waitMs && started === null) started = clock.start();
    timer.callback();
    schedule();
  };
  var schedule = function () {
    if (isPumping || due.length === 0) return;
    isPumping = true;
    vmSetTimeout(pump, 0);
  };
  return {
    attach: function (installed) {
      phone = installed;
    },
    now: function () {
      return virtualNow;
    },
    elapsed: function () {
      return virtualNow;
    },
    setTimeout: function (callback, delay) {
      var id = nextId++;
      due.push({ id: id, at: virtualNow + (delay > 0 ? delay : 0), delay: delay, callback: callback });
      schedule();
      return id;
    },
    clearTimeout: function (id) {
      due = due.filter(function (timer) {
        return timer.id !== id;
      });
    },
    queueMicrotask: (function (resolved) {
      return function (callback) {
        resolved.then(callback);
      };
    })(Promise.resolve()),
    onCommit: function () {},
    onLaterCommit: function (root) {
      if (started === null || !holdsWebView(root)) return;
      var ms = clock.read() - started;
      phone.end();
      print(JSON.stringify({ handOver: ms }));
    },
    onFatal: function (message) {
      print(JSON.stringify({ error: message }));
    },
  };
}
/* eslint-enable no-var */

// The launch screen's wait (HAND_OVER_DELAY_MS) and how far in virtual time the hand-over may come.
const WAIT_MS = 3000;
const HAND_OVER_LIMIT_MS = 20_000;
const HAND_OVER_PRELUDE = `${BUILT_INS}var __host = (${handOverHost})(setTimeout, (${subMillisecondClock})(Date.now), ${WAIT_MS}, ${HAND_OVER_LIMIT_MS});
var __phone = (${installPhoneHost})(globalThis, __host);
__host.attach(__phone);
`;

function compile({ hermesc }, source, out) {
  writeFileSync(`${out}.js`, source);
  execFileSync(hermesc, ['-O', '-emit-binary', '-w', '-out', out, `${out}.js`], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
}

/** Compiles `code` (a plain-JavaScript bundle) with the stand-in into bytecode at `out`. */
function compileFirstFrame(vm, code, out) {
  compile(vm, PRELUDE + code + POSTLUDE, out);
}

/** Compiles `code` with the hand-over's host into bytecode at `out`. */
function compileHandOver(vm, code, out) {
  compile(vm, HAND_OVER_PRELUDE + code + POSTLUDE, out);
}

/** One hand-over of compiled bytecode in a fresh VM process: its JavaScript time in ms. */
function handOverInHermes({ hermes }, bytecode) {
  const output = execFileSync(hermes, [...VM_FLAGS, bytecode], {
    encoding: 'utf8',
    timeout: TIMEOUT_MS,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const line = output.split('\n').find((text) => text.startsWith('{'));
  const figures = line ? JSON.parse(line) : { error: 'the app never mounted the portal web view' };
  if (figures.error) throw new Error(`${bytecode} in Hermes: ${figures.error}`);
  return figures.handOver;
}

/** One load of compiled bytecode in a fresh VM process: the figures at its first commit. */
function firstFrameInHermes({ hermes }, bytecode) {
  let output;
  try {
    output = execFileSync(hermes, [...VM_FLAGS, bytecode], {
      encoding: 'utf8',
      timeout: TIMEOUT_MS,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    const reason = error.signal ? `no first commit within ${TIMEOUT_MS} ms` : error.stderr || error.message;
    throw new Error(`${bytecode} in Hermes: the bundle threw: ${reason}`);
  }
  const line = output.split('\n').find((text) => text.startsWith('{'));
  if (!line) throw new Error(`${bytecode} in Hermes: the app never committed its first frame`);
  const figures = JSON.parse(line);
  if (figures.error) throw new Error(`${bytecode} in Hermes: ${figures.error}`);
  // Bytecode keeps no source, so the code's size is V8's figure alone.
  delete figures.bytes;
  return figures;
}

module.exports = { hermesVm, compileFirstFrame, firstFrameInHermes, compileHandOver, handOverInHermes };
