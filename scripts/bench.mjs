// `npm run bench`: the app's start-up figures beside a blank Expo app's (SDK 56, Expo's
// blank template), built and loaded in the same run, and what a file a page hands over costs
// the app in the phone's engine, then one line per budget with its verdict. Prints; changes
// nothing. BENCH_RUNS sets the runs of each (default 10): browser loads, start-ups in V8, and
// rounds in the Hermes VM, each of which starts every build and receives every file once.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, phonePage } from '../tools/browser.mjs';
import { buildPreview, startServer } from './demo-server.mjs';
import { pageFileFigures } from './pageFileBench.mjs';

const require = createRequire(import.meta.url);
const {
  compileFirstFrame,
  compileHandOver,
  firstFrameInHermes,
  handOverInHermes,
  hermesVm,
} = require('./hermes-vm.js');
const { compileReceipt, receiptInHermes } = require('./hermes-receipt.js');
const { budgetLine, spread } = require('./bench-summary.js');

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PORT = Number(process.env.PORT ?? 8768);
const APP = `http://127.0.0.1:${PORT}`;
const BLANK = `http://127.0.0.1:${PORT + 1}`;
const FRAME_MS = 1000 / 60;
const ENTRANCE_MS = 1500;
const FADE_MS = 800;
// The files received in Hermes, in MiB; 0 is the same run without a file.
const RECEIPT_MIB = [0, 1, 5, 20];
// React Native's Gradle task for a release's bytecode (BundleHermesCTask#getHermescCommand,
// with ReactExtension's default hermesFlags) and the compiler it finds (PathUtils.kt).
const RELEASE_HERMESC_FLAGS = ['-w', '-emit-binary', '-max-diagnostic-width=80'];
const RELEASE_HERMES_FLAGS = ['-O', '-output-source-map'];
const OS_BIN = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
// What the app and its build leave out of a copy built for the Hermes VM.
const NOT_BUILT = new Set(['node_modules', '.git', '.expo', 'dist']);
// Hermes 0.12 reads bytecode v89 and no class syntax: babel-preset-expo's profile for it.
const HERMES_V0 = { native: { unstable_transformProfile: 'hermes-v0' } };
// The native modules index.ts's start-up check probes (src/platform/nativeComponents.ts).
const CHECKED_MODULES = ['RNCWebViewModule', 'RNCAsyncStorage', 'IntentAndroid'];

function exportBundle(dir, platform, out, ...options) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear', ...options],
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

function files(dir, ending = '') {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending) && entry.name !== 'metadata.json')
    .map((entry) => join(entry.parentPath, entry.name));
}

const bytes = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
const ms = ({ min, median, max }, digits = 0) =>
  `${median.toFixed(digits)} ms (${min.toFixed(digits)} to ${max.toFixed(digits)})`;
const mb = ({ min, median, max }) =>
  `${(median / 1e6).toFixed(1)} MB (${(min / 1e6).toFixed(1)} to ${(max / 1e6).toFixed(1)})`;

/** The bytecode a release build installs, compiled from a plain-JavaScript export as Gradle compiles it. */
function releaseBytecode(bundle, out) {
  const hermesc = join(
    dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    OS_BIN[process.platform],
    'hermesc',
  );
  execFileSync(hermesc, [...RELEASE_HERMESC_FLAGS, '-out', out, bundle, ...RELEASE_HERMES_FLAGS], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return statSync(out).size;
}

function makeBlankApp(dir) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  // Expo's blank template's App.
  writeFileSync(
    join(dir, 'App.js'),
    `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });
`,
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
}

/** Expo's blank template built with the app's Metro settings (inline requires, CommonJS imports). */
function makeLikeForLikeBlank(dir) {
  makeBlankApp(dir);
  copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
}

/**
 * A copy of the app at `from` whose Babel config is its own (or Expo's default) with
 * babel-preset-expo's `hermes-v0` profile, so that its export runs in Hermes 0.12.
 */
function hermesV0Copy(from, to) {
  cpSync(from, to, { recursive: true, filter: (path) => !NOT_BUILT.has(relative(from, path)) });
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'));
  const hasOwn = readdirSync(from).includes('babel.config.js');
  if (hasOwn) copyFileSync(join(from, 'babel.config.js'), join(to, 'babel.app.js'));
  writeFileSync(
    join(to, 'babel.config.js'),
    `const own = ${hasOwn ? "require('./babel.app.js')" : "(api) => (api.cache(true), { presets: ['babel-preset-expo'] })"};
const options = ${JSON.stringify(HERMES_V0)};
module.exports = (api) => {
  const config = own(api);
  const withProfile = (preset) => {
    const [name, ownOptions] = Array.isArray(preset) ? preset : [preset, {}];
    return name === 'babel-preset-expo' ? [name, { ...ownOptions, native: { ...ownOptions.native, ...options.native } }] : preset;
  };
  return { ...config, presets: config.presets.map(withProfile) };
};
`,
  );
}

// In every page: each frame's time, the first paint, long tasks, and for the app the
// moments of the address read, the end of the 3 s wait and the hand-over.
function watchPage() {
  const marks = (window.__bench = { frames: [], longTasks: [] });
  const frame = (time) => {
    marks.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, length: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const setTimeoutBefore = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== 3000 || typeof callback !== 'function') return setTimeoutBefore(callback, delay, ...rest);
    return setTimeoutBefore(() => {
      marks.waitEnded = performance.now();
      callback();
    }, delay);
  };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'server_url' && marks.read === undefined) marks.read = performance.now();
    return getItem.call(this, key);
  };
  new MutationObserver(() => {
    if (marks.handOver === undefined && document.querySelector('iframe[title="Portal"]')) {
      marks.handOver = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Frames missed at 60 Hz between `from` and `from + length`. */
function droppedFrames(frames, from, length) {
  const inside = frames.filter((time) => time >= from && time <= from + length);
  let dropped = 0;
  for (let i = 1; i < inside.length; i++)
    dropped += Math.max(0, Math.round((inside[i] - inside[i - 1]) / FRAME_MS) - 1);
  return dropped;
}

/** Waits for the portal's iframe, asking from outside the page so that nothing is put into it. */
async function waitForHandOver(cdp) {
  for (const deadline = Date.now() + 15_000; Date.now() < deadline;) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__bench.handOver !== undefined',
      returnByValue: true,
    });
    if (result.value === true) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the app did not hand over to the portal within 15 s');
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function load(browser, origin, isApp) {
  const page = await phonePage(browser);
  await page.addInitScript(watchPage);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${origin}/`);
  if (isApp) {
    await waitForHandOver(cdp);
    await page.waitForTimeout(FADE_MS + 500);
  } else {
    await page.waitForTimeout(1000);
  }
  const marks = await page.evaluate(() => ({
    ...window.__bench,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  const heap = await heapAfterGc(cdp);
  await page.close();
  const beforePaint = marks.longTasks.filter((task) => task.start < marks.firstPaint);
  return { ...marks, heap, longestTask: Math.max(0, ...beforePaint.map((task) => task.length)) };
}

async function loadBoth(blankWeb) {
  buildPreview(APP);
  const appServer = await startServer({ port: PORT });
  const blankServer = await startServer({ port: PORT + 1, webRoot: blankWeb });
  const browser = await launchBrowser();
  const app = [];
  const blank = [];
  try {
    // Interleaved, so that the machine's state weighs on both alike.
    for (let run = 0; run < RUNS; run++) {
      app.push(await load(browser, APP, true));
      blank.push(await load(browser, BLANK, false));
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
  return { app, blank };
}

/** One load of a plain-JavaScript Android bundle in a fresh Node process (scripts/first-frame.js). */
function firstFrame(bundle) {
  const script = join(root, 'scripts/first-frame.js');
  try {
    return JSON.parse(execFileSync(process.execPath, [script, bundle], { encoding: 'utf8' }));
  } catch (error) {
    throw new Error(`${bundle}: ${error.stderr || error.message}`);
  }
}

const summarised = (runs) =>
  Object.fromEntries(
    Object.entries(runs).map(([name, loads]) => [
      name,
      { ...loads[0], time: spread(loads.map((load) => load.ms)) },
    ]),
  );

/** RUNS loads of each named build, interleaved, each in a fresh process. */
function startUp(builds, load) {
  const runs = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
  for (let run = 0; run < RUNS; run++)
    for (const [name, bundle] of Object.entries(builds)) runs[name].push(load(bundle));
  return summarised(runs);
}

/**
 * RUNS rounds in the Hermes VM, each starting every build, handing the app over to the portal
 * screen and receiving every file, each in a fresh process, so that the machine's state weighs
 * on all alike. A receipt's memory is its peak above the same round's run without a file.
 */
function hermesRounds(vm, builds, handOverBytecode, receipts) {
  const starts = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
  const handOvers = [];
  const files = RECEIPT_MIB.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [name, bytecode] of Object.entries(builds))
      starts[name].push(firstFrameInHermes(vm, bytecode));
    handOvers.push(handOverInHermes(vm, handOverBytecode));
    const round = receipts.map((bytecode) => receiptInHermes(vm, bytecode));
    round.forEach((receipt, i) => files[i].push({ ...receipt, above: receipt.peak - round[0].peak }));
  }
  const receipt = files.map((runs, i) => ({
    mib: RECEIPT_MIB[i],
    thread: spread(runs.map((run) => run.thread)),
    longest: spread(runs.map((run) => run.longest)),
    peak: spread(runs.map((run) => run.peak)),
    above: spread(runs.map((run) => run.above)),
  }));
  return { start: summarised(starts), handOver: spread(handOvers), receipt };
}

const work = mkdtempSync(join(tmpdir(), 'quenfield-bench-'));
try {
  // Before the builds, so that a machine whose VM cannot run fails at once.
  const vm = hermesVm();
  const blankDir = join(work, 'blank');
  makeBlankApp(blankDir);
  makeLikeForLikeBlank(join(work, 'like'));
  hermesV0Copy(root, join(work, 'app-v0'));
  hermesV0Copy(blankDir, join(work, 'blank-v0'));
  hermesV0Copy(join(work, 'like'), join(work, 'like-v0'));
  exportBundle(blankDir, 'android', join(work, 'blank-android'));
  exportBundle(blankDir, 'web', join(work, 'blank-web'));
  exportBundle(root, 'android', join(work, 'app-android'));
  const sources = { app: root, blank: blankDir, like: join(work, 'like') };
  const v8Bundles = {};
  const hermesBundles = {};
  const release = {};
  for (const [name, dir] of Object.entries(sources)) {
    exportBundle(dir, 'android', join(work, `${name}-js`), '--no-bytecode');
    v8Bundles[name] = files(join(work, `${name}-js`), '.js')[0];
    release[name] = releaseBytecode(v8Bundles[name], join(work, `${name}-release.hbc`));
    exportBundle(join(work, `${name}-v0`), 'android', join(work, `${name}-v0-js`), '--no-bytecode');
    hermesBundles[name] = join(work, `${name}.hbc`);
    compileFirstFrame(
      vm,
      readFileSync(files(join(work, `${name}-v0-js`), '.js')[0], 'utf8'),
      hermesBundles[name],
    );
  }
  const handOverBytecode = join(work, 'app-hand-over.hbc');
  compileHandOver(vm, readFileSync(files(join(work, 'app-v0-js'), '.js')[0], 'utf8'), handOverBytecode);

  const size = (name) => ({
    hbc: bytes(files(join(work, name), '.hbc')),
    all: bytes(files(join(work, name))),
  });
  const appSize = size('app-android');
  const blankSize = size('blank-android');
  const v8 = startUp(v8Bundles, firstFrame);
  const receipts = RECEIPT_MIB.map((mib) => {
    const out = join(work, `receipt-${mib}.hbc`);
    compileReceipt(vm, root, mib * 1024 * 1024, out);
    return out;
  });
  const {
    start: hermes,
    handOver: hermesHandOver,
    receipt,
  } = hermesRounds(vm, hermesBundles, handOverBytecode, receipts);
  const { app, blank } = await loadBoth(join(work, 'blank-web'));

  const appPaint = spread(app.map((run) => run.firstPaint));
  const blankPaint = spread(blank.map((run) => run.firstPaint));
  const entranceDrops = spread(app.map((run) => droppedFrames(run.frames, run.firstPaint, ENTRANCE_MS)));
  const fadeDrops = spread(app.map((run) => droppedFrames(run.frames, run.handOver, FADE_MS)));
  const handOver = spread(app.map((run) => run.handOver - run.read - 3000));
  const timer = spread(app.map((run) => run.waitEnded - run.read - 3000));
  const appHeap = spread(app.map((run) => run.heap));
  const blankHeap = spread(blank.map((run) => run.heap));
  const appTask = spread(app.map((run) => run.longestTask));
  const blankTask = spread(blank.map((run) => run.longestTask));

  // Asked for one after the other, and by nothing before: the check comes first.
  const checked = CHECKED_MODULES.map((name) => v8.app.nativeModules.indexOf(name));
  const isCheckFirst = checked[0] >= 0 && checked.every((index, i) => index === checked[0] + i);

  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  const kb = (n) => `${(n / 1000).toFixed(0)} KB`;
  console.log(
    `\nQuenfield bench, ${new Date().toISOString()}, ${cpus().length} x ${cpus()[0]?.model}, Node ${process.version}, ${RUNS} runs of each`,
  );
  console.log('\n| figure | app | blank | ratio |\n|---|---|---|---|');
  const rows = [
    [
      'Android Hermes bundle (.hbc)',
      `${appSize.hbc} B`,
      `${blankSize.hbc} B`,
      ratio(appSize.hbc, blankSize.hbc),
    ],
    [
      'Android export with its assets',
      `${appSize.all} B`,
      `${blankSize.all} B`,
      ratio(appSize.all, blankSize.all),
    ],
    [
      'release bytecode (hermesc -O -output-source-map)',
      `${release.app} B`,
      `${release.blank} B`,
      ratio(release.app, release.blank),
    ],
    [
      'first contentful paint, median (min to max)',
      ms(appPaint),
      ms(blankPaint),
      ratio(appPaint.median, blankPaint.median),
    ],
    ['longest task up to the first paint, median (min to max)', ms(appTask), ms(blankTask), ''],
    [
      'JS heap after the hand-over (blank: after load), median',
      kb(appHeap.median),
      kb(blankHeap.median),
      ratio(appHeap.median, blankHeap.median),
    ],
  ];
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);

  // The like-for-like blank is the template built with the app's Metro settings.
  console.log(
    `\nTo the first commit, ${RUNS} loads of each, interleaved, each in a fresh process; times as median (min to max).`,
  );
  console.log(
    '\n| figure | app | blank template | ratio | like-for-like blank | ratio |\n|---|---|---|---|---|---|',
  );
  const startRow = (figure, engine, value, digits) => {
    const [app, blank, like] = ['app', 'blank', 'like'].map((name) => value(engine[name]));
    const n = (x) => (typeof x === 'number' ? x : x.median);
    const show = (x) => (typeof x === 'number' ? x : ms(x, digits));
    return [figure, show(app), show(blank), ratio(n(app), n(blank)), show(like), ratio(n(app), n(like))];
  };
  const startRows = [
    startRow('modules in the bundle', v8, (run) => run.modules),
    startRow('modules evaluated', v8, (run) => run.evaluated),
    startRow("modules evaluated by the end of the commit's task", v8, (run) => run.evaluatedInCommit),
    startRow('code of those modules (KB)', v8, (run) => Math.round(run.bytes / 1000)),
    startRow('V8 time', v8, (run) => run.time),
    startRow('Hermes 0.12: modules evaluated (hermes-v0 build)', hermes, (run) => run.evaluated),
    startRow('Hermes 0.12: time (sub-millisecond clock)', hermes, (run) => run.time, 2),
  ];
  for (const row of startRows) console.log(`| ${row.join(' | ')} |`);
  console.log(
    `\nDropped frames at 60 Hz, median (max): entrance ${entranceDrops.median} (${entranceDrops.max}), fade ${fadeDrops.median} (${fadeDrops.max})`,
  );
  console.log(
    `Hand-over after the 3 s wait: ${handOver.median.toFixed(1)} ms (${handOver.min.toFixed(1)} to ${handOver.max.toFixed(1)}), of which the timer ${timer.median.toFixed(1)} ms`,
  );

  console.log(
    `Hermes 0.12, from the end of the 3 s wait to the commit that mounts the portal's web view: ${ms(hermesHandOver, 2)}`,
  );

  console.log(
    `\nA file a page hands over, received in Hermes 0.12 by usePageFiles.ts, ${RUNS} rounds interleaved with the start-ups; median (min to max).`,
  );
  console.log(
    '\n| file | JavaScript thread in all | longest task | peak memory | above the run without a file |\n|---|---|---|---|---|',
  );
  for (const file of receipt)
    console.log(
      `| ${file.mib === 0 ? 'none' : `${file.mib} MiB`} | ${ms(file.thread, 2)} | ${ms(file.longest, 2)} | ${mb(file.peak)} | ${file.mib === 0 ? '' : mb(file.above)} |`,
    );

  const [, , , largest] = receipt;
  const ratioBudget = (name, a, b, limit) => ({
    name: `${name} at most ${limit}x`,
    shown: ratio(a, b),
    value: a / b,
    limit,
  });
  const budgets = [
    ratioBudget(
      "Hermes time to the first commit (sub-millisecond clock), median, against the blank template's",
      hermes.app.time.median,
      hermes.blank.time.median,
      1.3,
    ),
    ratioBudget(
      "modules evaluated before the first frame, against the blank template's",
      v8.app.evaluated,
      v8.blank.evaluated,
      1.25,
    ),
    ratioBudget(
      "modules evaluated before the first frame, against the like-for-like blank's",
      v8.app.evaluated,
      v8.like.evaluated,
      1.5,
    ),
    ratioBudget("Android export with assets, against the blank template's", appSize.all, blankSize.all, 1.2),
    ratioBudget(".hbc, against the blank template's", appSize.hbc, blankSize.hbc, 1.2),
    {
      name: "the start-up check probes its native modules before the app's modules ask for them",
      shown: `asked at ${checked.join(', ')} of ${v8.app.nativeModules.length}`,
      value: isCheckFirst ? 0 : 1,
      limit: 0,
    },
    {
      name: '0 dropped frames in the entrance, median',
      shown: `${entranceDrops.median}`,
      value: entranceDrops.median,
      limit: 0,
    },
    {
      name: '0 dropped frames in the fade, median',
      shown: `${fadeDrops.median}`,
      value: fadeDrops.median,
      limit: 0,
    },
    {
      name: 'hand-over at most 17 ms after the 3 s wait',
      shown: `${handOver.median.toFixed(1)} ms`,
      value: handOver.median,
      limit: 17,
    },
    {
      name: 'a 20 MiB receipt in Hermes: the JavaScript thread at most 10 ms in all, median',
      shown: `${largest.thread.median.toFixed(2)} ms`,
      value: largest.thread.median,
      limit: 10,
    },
    {
      name: 'a 20 MiB receipt in Hermes: no task over 2 ms, median of the longest',
      shown: `${largest.longest.median.toFixed(2)} ms`,
      value: largest.longest.median,
      limit: 2,
    },
    {
      name: 'a 20 MiB receipt in Hermes: peak memory at most 4 MB above the run without a file, median',
      shown: `${(largest.above.median / 1e6).toFixed(1)} MB`,
      value: largest.above.median,
      limit: 4e6,
    },
  ];
  console.log('\nBudgets:');
  for (const budget of budgets) console.log(budgetLine(budget));
  // The preview's first paint follows react-native-web's and react-dom's size (docs/performance.md).
  console.log(
    `\nReported, not budgeted: the preview's first paint at ${ratio(appPaint.median, blankPaint.median)} the blank template's.`,
  );
  const file = await pageFileFigures(5);
  console.log(
    `A 5 MB file a page makes: ${file.page.toFixed(0)} ms in the page; the app's JavaScript thread ` +
      `busy ${file.appThread.toFixed(0)} ms in all, at most ${file.longestMessage.toFixed(0)} ms at a time (V8, before the write).`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
