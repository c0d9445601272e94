// Runs a plain-JavaScript Android export (`expo export --platform android --no-bytecode`) with
// the native side stood in for (scripts/phone-host.js), and records every module factory that
// runs until React first commits the root: the work a phone does before its first frame. In
// Node's vm (V8, `firstFrame`), or compiled to bytecode for the Hermes VM
// (scripts/hermes-vm.js). Run as `node scripts/first-frame.js BUNDLE.js`, it prints one V8
// load's figures as JSON; each load gets a fresh process, so no compiled code carries over.
const { readFileSync } = require('node:fs');
const { performance } = require('node:perf_hooks');
const vm = require('node:vm');

const { installPhoneHost } = require('./phone-host.js');

const TIMEOUT_MS = 10_000;

/** The figures of one load of `code` in V8: resolves at the first commit, rejects on a fatal error or none. */
function firstFrame(code, { timeoutMs = TIMEOUT_MS } = {}) {
  return new Promise((resolve, reject) => {
    // Hermes has these built in.
    const sandbox = { performance, TextEncoder, TextDecoder };
    const host = {
      setTimeout,
      clearTimeout,
      queueMicrotask,
      now: () => performance.now(),
      elapsed: () => performance.now() - started,
      onCommit: (figures) => {
        clearTimeout(timer);
        resolve(figures);
      },
      onFatal: (message) => {
        clearTimeout(timer);
        reject(new Error(message));
      },
    };
    const phone = installPhoneHost(sandbox, host);
    const timer = setTimeout(
      () => phone.fail(`no first commit within ${timeoutMs} ms (${phone.evaluatedCount()} modules run)`),
      timeoutMs,
    );
    const context = vm.createContext(sandbox);
    vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', context);

    // Timed from the bundle's run: V8 compiles each function when first called, so the
    // compiling that matters falls inside it all the same.
    const script = new vm.Script(code, { filename: 'bundle.js' });
    const started = performance.now();
    try {
      script.runInContext(context);
      phone.runApplication();
    } catch (error) {
      phone.fail(`the bundle threw: ${error?.stack ?? error}`);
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
