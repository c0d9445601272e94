// `npm run bench`: bundle sizes against a blank Expo app of the same SDK, built in the same
// run, and start-up timings in the browser preview (medians). Prints; changes nothing.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, phonePage } from '../e2e/browser.mjs';
import { buildPreview, startServer, WEB_ROOT } from './demo-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.PORT ?? 8767);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ANDROID_BUDGET = 1.5;
const FRAME_MS = 17;

function exportBundle(dir, platform, out) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function files(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ending)) found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

const bytes = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
const megabytes = (n) => `${(n / 1e6).toFixed(2)} MB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The icon fonts in an export, named: exported assets are named by the MD5 of their content. */
function exportedFonts(out) {
  const md5 = (path) => createHash('md5').update(readFileSync(path)).digest('hex');
  const known = new Map(
    files(
      join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts'),
      '.ttf',
    ).map((path) => [md5(path), path.split('/').pop().replace('.ttf', '')]),
  );
  const { assets } = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')).fileMetadata.android;
  return assets
    .filter((asset) => asset.ext === 'ttf')
    .map((asset) => known.get(asset.path.split('/').pop()) ?? asset.path);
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

async function timeStartUps() {
  buildPreview(ORIGIN);
  const server = await startServer({ port: PORT });
  const browser = await launchBrowser();
  const firstPaints = [];
  const handOverLags = [];
  const timerLags = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await phonePage(browser);
      await page.addInitScript(() => {
        const marks = (window.__quenfieldBench = {});
        const setTimeoutBefore = window.setTimeout;
        window.setTimeout = function (callback, delay, ...rest) {
          if (delay !== 3000 || typeof callback !== 'function')
            return setTimeoutBefore(callback, delay, ...rest);
          return setTimeoutBefore(() => {
            marks.waitEnded = performance.now();
            callback();
          }, delay);
        };
        const getItem = Storage.prototype.getItem;
        Storage.prototype.getItem = function (key) {
          const value = getItem.call(this, key);
          if (key === 'server_url' && marks.read === undefined) marks.read = performance.now();
          return value;
        };
        new MutationObserver(() => {
          if (marks.handOver === undefined && document.querySelector('iframe[title="Portal"]')) {
            marks.handOver = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${ORIGIN}/`);
      await page.locator('iframe[title="Portal"]').waitFor({ state: 'attached', timeout: 15_000 });
      const marks = await page.evaluate(() => ({
        ...window.__quenfieldBench,
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      }));
      firstPaints.push(marks.firstPaint);
      handOverLags.push(marks.handOver - marks.read - 3000);
      timerLags.push(marks.waitEnded - marks.read - 3000);
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return { firstPaint: median(firstPaints), handOverLag: median(handOverLags), timerLag: median(timerLags) };
}

const work = mkdtempSync(join(tmpdir(), 'quenfield-bench-'));
try {
  const blank = join(work, 'blank');
  makeBlankApp(blank);
  exportBundle(blank, 'android', join(work, 'blank-android'));
  exportBundle(blank, 'web', join(work, 'blank-web'));
  exportBundle(root, 'android', join(work, 'app-android'));

  const appAndroid = bytes(files(join(work, 'app-android'), '.hbc'));
  const blankAndroid = bytes(files(join(work, 'blank-android'), '.hbc'));
  const blankWeb = bytes(files(join(work, 'blank-web/_expo'), '.js'));
  const fonts = exportedFonts(join(work, 'app-android'));
  const timings = await timeStartUps();
  const appWeb = bytes(files(join(WEB_ROOT, '_expo'), '.js'));

  const androidRatio = appAndroid / blankAndroid;
  const rows = [
    ['Android Hermes bundle', megabytes(appAndroid), megabytes(blankAndroid), `${androidRatio.toFixed(2)}x`],
    ['Web JavaScript', megabytes(appWeb), megabytes(blankWeb), `${(appWeb / blankWeb).toFixed(2)}x`],
  ];
  console.log(
    `\nQuenfield bench, ${new Date().toISOString()}, ${cpus().length} x ${cpus()[0]?.model}, Node ${process.version}`,
  );
  console.log('\n| | app | blank Expo app | ratio |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log(`\nIcon fonts in the Android export: ${fonts.join(', ')}`);
  console.log(`\nBrowser preview, median of ${RUNS} runs:`);
  console.log(`- navigation start to the launch screen's first paint: ${timings.firstPaint.toFixed(0)} ms`);
  console.log(`- address read to hand-over, beyond the 3 s wait: ${timings.handOverLag.toFixed(1)} ms`);
  console.log(
    `  (the timer itself: ${timings.timerLag.toFixed(1)} ms; the rest is drawing the portal screen)`,
  );

  const failures = [];
  if (androidRatio > ANDROID_BUDGET)
    failures.push(`Android bundle ${androidRatio.toFixed(2)}x the blank app's`);
  if (fonts.some((font) => font !== 'MaterialIcons'))
    failures.push(`icon fonts beyond MaterialIcons: ${fonts}`);
  if (timings.handOverLag > FRAME_MS) failures.push(`hand-over ${timings.handOverLag.toFixed(1)} ms late`);
  // A benchmark reports; it does not fail a build on a busy machine's timings.
  console.log(failures.length ? `\nOver budget: ${failures.join('; ')}` : '\nWithin every budget.');
} finally {
  rmSync(work, { recursive: true, force: true });
}
