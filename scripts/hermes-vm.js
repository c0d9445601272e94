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
const BUILT_INS = `globalThis.TextEncoder = function TextEncoder() {};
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

/** Compiles `code` (a plain-JavaScript bundle) with the stand-in into bytecode at `out`. */
function compileFirstFrame({ hermesc }, code, out) {
  const source = `${out}.js`;
  writeFileSync(source, PRELUDE + code + POSTLUDE);
  execFileSync(hermesc, ['-O', '-emit-binary', '-w', '-out', out, source], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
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

module.exports = { hermesVm, compileFirstFrame, firstFrameInHermes };
