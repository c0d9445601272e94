// `npm run bench`: the app's start-up figures beside a blank Expo app's (SDK 56, Expo's
// blank template), built and loaded in the same run, then one line per budget with its
// verdict. Prints; changes nothing. BENCH_RUNS sets the browser loads of each (default 10).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, phonePage } from '../tools/browser.mjs';
import { buildPreview, startServer } from './demo-server.mjs';
import { pageFileFigures } from './pageFileBench.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PORT = Number(process.env.PORT ?? 8768);
const APP = `http://127.0.0.1:${PORT}`;
const BLANK = `http://127.0.0.1:${PORT + 1}`;
const FRAME_MS = 1000 / 60;
const ENTRANCE_MS = 1500;
const FADE_MS = 800;
const START_RUNS = 15;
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
const sorted = (values) => [...values].sort((a, b) => a - b);
const spread = (values) => {
  const s = sorted(values);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s.at(-1) };
};
const ms = ({ min, median, max }) => `${median.toFixed(0)} ms (${min.toFixed(0)} to ${max.toFixed(0)})`;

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

function startUp(appBundle, blankBundle) {
  const app = [];
  const blank = [];
  for (let run = 0; run < START_RUNS; run++) {
    app.push(firstFrame(appBundle));
    blank.push(firstFrame(blankBundle));
  }
  return { app, blank };
}

const work = mkdtempSync(join(tmpdir(), 'quenfield-bench-'));
try {
  const blankDir = join(work, 'blank');
  makeBlankApp(blankDir);
  exportBundle(blankDir, 'android', join(work, 'blank-android'));
  exportBundle(blankDir, 'web', join(work, 'blank-web'));
  exportBundle(root, 'android', join(work, 'app-android'));
  exportBundle(blankDir, 'android', join(work, 'blank-js'), '--no-bytecode');
  exportBundle(root, 'android', join(work, 'app-js'), '--no-bytecode');

  const size = (name) => ({
    hbc: bytes(files(join(work, name), '.hbc')),
    all: bytes(files(join(work, name))),
  });
  const appSize = size('app-android');
  const blankSize = size('blank-android');
  const start = startUp(...['app-js', 'blank-js'].map((name) => files(join(work, name), '.js')[0]));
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

  const [appStart, blankStart] = [start.app, start.blank].map((runs) => ({
    ...runs[0],
    time: spread(runs.map((run) => run.ms)),
  }));

  // Asked for one after the other, and by nothing before: the check comes first.
  const checked = CHECKED_MODULES.map((name) => appStart.nativeModules.indexOf(name));
  const isCheckFirst = checked[0] >= 0 && checked.every((index, i) => index === checked[0] + i);

  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  const kb = (n) => `${(n / 1000).toFixed(0)} KB`;
  console.log(
    `\nQuenfield bench, ${new Date().toISOString()}, ${cpus().length} x ${cpus()[0]?.model}, Node ${process.version}, ${RUNS} loads each`,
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
      'modules in the bundle',
      appStart.modules,
      blankStart.modules,
      ratio(appStart.modules, blankStart.modules),
    ],
    [
      'modules evaluated before the first frame',
      `${appStart.evaluated} (${kb(appStart.bytes)} of code)`,
      `${blankStart.evaluated} (${kb(blankStart.bytes)})`,
      ratio(appStart.evaluated, blankStart.evaluated),
    ],
    [
      `V8 time to the first frame, median (min to max) of ${START_RUNS}`,
      ms(appStart.time),
      ms(blankStart.time),
      ratio(appStart.time.median, blankStart.time.median),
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
  console.log(
    `\nDropped frames at 60 Hz, median (max): entrance ${entranceDrops.median} (${entranceDrops.max}), fade ${fadeDrops.median} (${fadeDrops.max})`,
  );
  console.log(
    `Hand-over after the 3 s wait: ${handOver.median.toFixed(1)} ms (${handOver.min.toFixed(1)} to ${handOver.max.toFixed(1)}), of which the timer ${timer.median.toFixed(1)} ms`,
  );

  const budgets = [
    [
      'modules evaluated before the first frame at most 1.5x the blank',
      appStart.evaluated / blankStart.evaluated <= 1.5,
      ratio(appStart.evaluated, blankStart.evaluated),
    ],
    [
      'Android export with assets at most 1.2x the blank',
      appSize.all / blankSize.all <= 1.2,
      ratio(appSize.all, blankSize.all),
    ],
    ['.hbc at most 1.2x the blank', appSize.hbc / blankSize.hbc <= 1.2, ratio(appSize.hbc, blankSize.hbc)],
    [
      "the start-up check probes its native modules before the app's modules ask for them",
      isCheckFirst,
      `asked at ${checked.join(', ')} of ${appStart.nativeModules.length}`,
    ],
    ['0 dropped frames in the fade', fadeDrops.max === 0, `${fadeDrops.max} at most`],
    ['at most one dropped frame in the entrance', entranceDrops.max <= 1, `${entranceDrops.max} at most`],
    ['hand-over at most 17 ms after the 3 s wait', handOver.median <= 17, `${handOver.median.toFixed(1)} ms`],
  ];
  console.log('\nBudgets:');
  for (const [budget, isWithin, figure] of budgets)
    console.log(`- ${budget}: ${figure}, ${isWithin ? 'within' : 'OVER'}`);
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
