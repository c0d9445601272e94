// A file a portal page hands over, received in the Hermes VM by the app's own modules
// (src/platform/usePageFiles.ts and what it imports, built with babel-preset-expo's `hermes-v0`
// profile as scripts/bench.mjs builds the app): what the JavaScript thread spends on it, task by
// task, and the process's peak memory, against the same run without a file.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync, writeFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const babel = require('@babel/core');

const { subMillisecondClock } = require('./hermesClock.js');

const ENTRY = 'src/platform/usePageFiles.ts';
// Where the page's piece is declared, which the page's file script is given.
const TRANSFER = 'src/lib/pageFileTransfer.ts';
const EXTENSIONS = ['.ts', '.tsx', '.js'];
const PORTAL = 'https://portal.quenfield.example/';
const TIMEOUT_MS = 60_000;

/** The CommonJS form of `file` for Hermes 0.12, and the modules it requires. */
function transform(file) {
  const { code } = babel.transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: [
      [
        'babel-preset-expo',
        { native: { unstable_transformProfile: 'hermes-v0' }, enableBabelRuntime: false },
      ],
    ],
    caller: { name: 'metro', bundler: 'metro', platform: 'android' },
  });
  const required = [...code.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);
  return { code, required };
}

/** The base64 characters of a piece the page posts, as the app declares it. */
function pieceLength(root) {
  const module = { exports: {} };
  new Function('module', 'exports', transform(join(root, TRANSFER)).code)(module, module.exports);
  return module.exports.PAGE_FILE_PIECE;
}

const resolveFrom = (from, specifier) => {
  const base = resolve(dirname(from), specifier);
  const found = [...EXTENSIONS, ''].map((ending) => base + ending).find((path) => existsSync(path));
  if (!found) throw new Error(`${from}: cannot find ${specifier}`);
  return found;
};

/** The receiving modules as one script: `__modules[path].run(require, module, exports)`. */
function modulesSource(root) {
  const done = new Map();
  const visit = (file) => {
    const id = relative(root, file);
    if (done.has(id)) return id;
    const { code, required } = transform(file);
    done.set(id, { code, map: {} });
    for (const specifier of required) {
      done.get(id).map[specifier] = specifier === 'react' ? 'react' : visit(resolveFrom(file, specifier));
    }
    return id;
  };
  visit(join(root, ENTRY));
  const entries = [...done].map(
    ([id, { code, map }]) =>
      `${JSON.stringify(id)}: { map: ${JSON.stringify(map)}, run: function (require, module, exports) {\n${code}\n} }`,
  );
  return `var __modules = {\n${entries.join(',\n')}\n};\n`;
}

/* eslint-disable no-var -- runs in Hermes 0.12 as this function's source */
/**
 * Receives a file of `bytes` (none for 0) as the portal screen does: the hook's handler hears
 * each of the page's messages in a task of its own, its timers on a virtual clock that never
 * reaches the 30 s stall, and a writer stands in for the native module. `fill` is a piece's
 * text, a literal of the source. Prints the figures.
 */
function receive(modules, clock, entry, portal, bytes, piece, fill) {
  var cache = {};
  // React as far as one render of the hook asks of it: its state and ref once, its effects unrun.
  var react = {
    useEffectEvent: function (handler) {
      return handler;
    },
    useState: function (initial) {
      return [typeof initial === 'function' ? initial() : initial, function () {}];
    },
    useRef: function (current) {
      return { current: current };
    },
    useEffect: function () {},
  };
  var load = function (id) {
    if (id === 'react') return react;
    if (!cache[id]) {
      var module = { exports: {} };
      cache[id] = module;
      modules[id].run(
        function (specifier) {
          return load(modules[id].map[specifier]);
        },
        module,
        module.exports,
      );
    }
    return cache[id].exports;
  };

  var setTimeoutOfTheVm = setTimeout;
  var virtualNow = 0;
  var timers = [];
  var nextTimer = 1;
  globalThis.setTimeout = function (callback, delay) {
    timers.push({ id: nextTimer, at: virtualNow + (delay || 0), callback: callback });
    return nextTimer++;
  };
  globalThis.clearTimeout = function (id) {
    timers = timers.filter(function (timer) {
      return timer.id !== id;
    });
  };

  // The module's writer: counts what reaches it and keeps none of it, as the native side
  // queues each piece for its own thread.
  var saved = 0;
  var finished = false;
  var notSaved = 0;
  var take = load(entry).usePageFiles(
    portal,
    {
      begin: function () {},
      append: function (id, message, start) {
        saved += message.length - start;
      },
      finish: function () {
        finished = true;
        return Promise.resolve();
      },
      abort: function () {
        saved = 0;
      },
    },
    function () {
      notSaved++;
    },
  );

  var length = 4 * Math.ceil(bytes / 3);
  var count = bytes === 0 ? 0 : Math.max(1, Math.ceil(length / piece));
  // The message as the web view hands it over: one string, of one byte a character, as Hermes
  // makes an ASCII message that reaches the app (`RNCWebView#onMessage` → the messaging
  // module's `onMessage` → `ReactInstance::callFunctionOnModule` → `jsi::valueFromDynamic` →
  // `String::createFromUtf8`; on iOS the component's `onMessage` event with `data` as a
  // `std::string`). Hermes 0.12's `repeat` makes two bytes a character, and a concatenation
  // with it a second string: so the text is the source's literal, joined once. Made before its
  // task is timed, and let go after.
  var message = function (index) {
    var size = Math.min(piece, length - index * piece);
    // As the page's file script posts it: the piece's description, a line break, its text.
    var description = JSON.stringify({
      quenfieldFile: {
        id: '1-0',
        index: index,
        count: count,
        name: 'receipt.pdf',
        type: 'application/pdf',
        size: bytes,
      },
    });
    return description + '\n' + (size === piece ? fill : fill.slice(0, size));
  };

  var tasks = [];
  var index = 0;
  var started = null;
  // Each task runs as the VM's own macrotask, so that its microtasks run before the next one,
  // whose start ends the previous one's time.
  var step = function () {
    if (started !== null) tasks.push(clock.read() - started);
    var isMessage = index < count;
    var data = isMessage ? message(index) : null;
    var due = timers.filter(function (timer) {
      return timer.at <= virtualNow;
    });
    if (!isMessage && due.length === 0) {
      print(
        JSON.stringify({
          tasks: tasks,
          saved: finished ? saved : 0,
          notSaved: notSaved,
          expected: bytes === 0 ? 0 : length,
        }),
      );
      return;
    }
    started = clock.start();
    if (isMessage) {
      take(data, portal);
      index++;
    }
    data = null;
    due.forEach(function (timer) {
      globalThis.clearTimeout(timer.id);
      timer.callback();
    });
    virtualNow++;
    setTimeoutOfTheVm(step, 0);
  };
  step();
}
/* eslint-enable no-var */

/** Compiles the receipt of a file of `bytes` (0: none) with the app's modules at `root` into bytecode at `out`. */
function compileReceipt({ hermesc }, root, bytes, out) {
  const source = `${out}.js`;
  const piece = pieceLength(root);
  writeFileSync(
    source,
    `${modulesSource(root)}(${receive})(__modules, (${subMillisecondClock})(Date.now), ${JSON.stringify(ENTRY)}, ${JSON.stringify(PORTAL)}, ${bytes}, ${piece}, ${JSON.stringify('QUFB'.repeat(piece / 4))});\n`,
  );
  execFileSync(hermesc, ['-O', '-emit-binary', '-w', '-out', out, source], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
}

/**
 * One receipt in a fresh VM process: the JavaScript thread's time in all (ms), the longest
 * task, how many tasks, and the process's peak resident memory in bytes (the VM's
 * `-gc-print-stats`, which reads it from the system as the process ends).
 */
function receiptInHermes({ hermes }, bytecode) {
  // Linux keeps a process's peak memory across exec, so a VM started straight from this Node
  // process would report Node's peak: a shell that forks it gives it a small peak to start from,
  // and ends it when the timeout ends the shell.
  const run = spawnSync(
    'sh',
    [
      '-c',
      'trap \'kill $vm\' TERM; "$0" "$@" & vm=$!; wait $vm',
      hermes,
      '-Xmicrotask-queue',
      '-gc-print-stats',
      bytecode,
    ],
    { encoding: 'utf8', timeout: TIMEOUT_MS },
  );
  if (run.status !== 0)
    throw new Error(`${bytecode} in Hermes: ${run.stderr || run.error?.message || run.signal}`);
  const output = run.stdout;
  const figures = JSON.parse(output.split('\n').find((line) => line.startsWith('{"tasks"')));
  if (figures.saved !== figures.expected || figures.notSaved > 0)
    throw new Error(`${bytecode} in Hermes: ${figures.saved} of ${figures.expected} characters saved`);
  const peak = /"Peak RSS": (\d+)/.exec(run.stderr);
  if (!peak) throw new Error(`${bytecode} in Hermes: no peak memory in the VM's statistics`);
  return {
    thread: figures.tasks.reduce((sum, ms) => sum + ms, 0),
    longest: Math.max(0, ...figures.tasks),
    tasks: figures.tasks.length,
    peak: Number(peak[1]),
  };
}

module.exports = { compileReceipt, receiptInHermes };

// `node scripts/hermes-receipt.js [MiB ...]` (default 1 5 20): the receipts alone, without the
// rest of the bench, BENCH_RUNS rounds (default 1) of each file and the run without a file.
if (require.main === module) {
  const { mkdtempSync, rmSync } = require('node:fs');
  const { tmpdir } = require('node:os');
  const { spread } = require('./bench-summary.js');
  const { hermesVm } = require('./hermes-vm.js');

  const vm = hermesVm();
  const sizes = [0, ...(process.argv.length > 2 ? process.argv.slice(2).map(Number) : [1, 5, 20])];
  const work = mkdtempSync(join(tmpdir(), 'quenfield-receipt-'));
  try {
    const bytecodes = sizes.map((mib) => {
      const out = join(work, `receipt-${mib}.hbc`);
      compileReceipt(vm, resolve(__dirname, '..'), mib * 1024 * 1024, out);
      return out;
    });
    const runs = sizes.map(() => []);
    for (let round = 0; round < Number(process.env.BENCH_RUNS ?? 1); round++) {
      const figures = bytecodes.map((bytecode) => receiptInHermes(vm, bytecode));
      figures.forEach((figure, i) => runs[i].push({ ...figure, above: figure.peak - figures[0].peak }));
    }
    console.log(
      `No file: peak ${(spread(runs[0].map((run) => run.peak)).median / 1e6).toFixed(2)} MB (median).`,
    );
    sizes.slice(1).forEach((mib, i) => {
      const of = (key) => spread(runs[i + 1].map((run) => run[key])).median;
      console.log(
        `${mib} MiB: JavaScript thread ${of('thread').toFixed(2)} ms in all, longest task ` +
          `${of('longest').toFixed(2)} ms, ${of('tasks')} tasks, ${(of('above') / 1e6).toFixed(2)} MB ` +
          'above the run without a file (medians).',
      );
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
