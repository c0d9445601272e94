// Checks that the demo portal's scripts parse in the oldest web view the device lanes meet: the
// API 24 emulator image's stock Chromium 69, whose JavaScript is ES2018 with ES2019's optional
// catch binding (no `??`, no `?.`, no class fields). A script that does not parse there throws
// before it runs, and the flows on that image fail for the page, not for the app.
// Every inline <script> of the portal's pages and every script file under demo-portal/.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const { parse } = require('acorn');

const root = join(__dirname, '..');
const PORTAL = join(root, 'demo-portal');
// ES2019 as acorn reads it: ES2018 and the optional catch binding, both in Chromium 66.
const CHROMIUM_69 = 2019;

/** Each script a page holds inline, with its line in the page and whether it is a module. */
function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .filter(([, attributes]) => {
      const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1].toLowerCase();
      return type === undefined || type === 'module' || /(^|\/)(javascript|ecmascript)$/.test(type);
    })
    .map((match) => ({
      source: match[2],
      line: html.slice(0, match.index + match[0].indexOf('>') + 1).split('\n').length,
      isModule: /\btype\s*=\s*["']?module/i.test(match[1]),
    }));
}

/** Problems with one script: the first place Chromium 69's parser would stop, if any. */
function scriptProblems(source, where, isModule = false, firstLine = 1) {
  try {
    parse(source, { ecmaVersion: CHROMIUM_69, sourceType: isModule ? 'module' : 'script' });
    return [];
  } catch (error) {
    const line = firstLine + (error.loc?.line ?? 1) - 1;
    return [`${where}:${line}: ${error.message.replace(/ \(\d+:\d+\)$/, '')} (not in Chromium 69)`];
  }
}

/** Problems in one file of the portal: a page's inline scripts, or a script file. */
function fileProblems(text, file) {
  if (/\.html?$/.test(file)) {
    return inlineScripts(text).flatMap(({ source, line, isModule }) =>
      scriptProblems(source, file, isModule, line),
    );
  }
  return scriptProblems(text, file, file.endsWith('.mjs'));
}

module.exports = { fileProblems };

if (require.main === module) {
  const files = readdirSync(PORTAL, { recursive: true })
    .filter((name) => /\.(html?|js|mjs)$/.test(name))
    .map((name) => relative(root, join(PORTAL, name)));
  const problems = files.flatMap((file) => fileProblems(readFileSync(join(root, file), 'utf8'), file));
  if (problems.length > 0) {
    console.error(`The demo portal's scripts do not all parse in Chromium 69:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`Demo portal: the scripts of ${files.length} files parse in Chromium 69.`);
}
