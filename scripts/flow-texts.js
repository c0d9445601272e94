// The texts a flow may select by, and the check that each selector matches one: a flow whose
// text is in neither the app, the demo portal nor the system's own screens waits out its timeout
// on a device (or, in assertNotVisible, passes without testing anything).
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

// Texts of the phone's own screens and of the lane's files, which neither the app nor the
// portal writes.
const SYSTEM_TEXTS = [
  // Android's chooser: the files app is "Files" on recent images, "Documents" on older ones.
  'Files',
  'Documents',
  // The picture the Android lane puts into Pictures, as the files app lists it.
  'quenfield-pothole.png',
  // The photo picker (Android 14 and later) labels a thumbnail with the day it was taken, and
  // some of its releases confirm a choice with a button.
  'Photo taken on *',
  'Add',
  'Done',
  // iOS's share sheet names the file it shares (the portal's files/waste-calendar.pdf).
  'waste-calendar.pdf',
];

// Commands whose value is a selector: a text, or options with `text`.
const SELECTING = ['tapOn', 'longPressOn', 'assertVisible', 'assertNotVisible'];

/** Each command of a list, and of the lists runFlow and retry hold, as [name, value]. */
function allCommands(commands) {
  return commands.flatMap((command) => {
    const [name, value] =
      typeof command === 'string' ? [command, null] : (Object.entries(command ?? {})[0] ?? []);
    const nested = Array.isArray(value?.commands) ? allCommands(value.commands) : [];
    return [[name, value], ...nested];
  });
}

/** Each selector of a flow's commands by `key`: a text (a selector written alone is one), or an id. */
function selectors(commands, key = 'text') {
  const text = (selector) =>
    typeof selector === 'string' ? (key === 'text' ? selector : undefined) : selector?.[key];
  return allCommands(commands)
    .flatMap(([name, value]) =>
      SELECTING.includes(name)
        ? [text(value)]
        : name === 'extendedWaitUntil'
          ? [text(value?.visible), text(value?.notVisible)]
          : name === 'swipe'
            ? [text(value?.from)]
            : name === 'runFlow'
              ? [text(value?.when?.visible), text(value?.when?.notVisible)]
              : [],
    )
    .filter((selector) => typeof selector === 'string');
}

/** What a flow types itself, which a field then shows. */
const typed = (commands) =>
  allCommands(commands)
    .filter(([name, value]) => name === 'inputText' && typeof value === 'string')
    .map(([, value]) => value);

/**
 * Texts written in source, each with `*` for what the code fills in: string literals (a `${…}`
 * in a template, or a `+` beside a literal, is filled in) and JSX or HTML text between tags.
 */
function textsIn(source) {
  const literals = [...source.matchAll(/(\+\s*)?(['"`])((?:\\.|(?!\2)[^\\\n])*)\2(\s*\+)?/g)].map(
    ([, before, quote, body, after]) =>
      `${before ? '*' : ''}${quote === '`' ? body.replace(/\$\{[^}]*\}/g, '*') : body}${after ? '*' : ''}`,
  );
  const between = [...source.matchAll(/>([^<>{}]+)</g)].map((match) => match[1]);
  return [...literals, ...between].map(normalise);
}

/** The whole text of each element of a page, as an older web view exposes a link. */
function elementTexts(html) {
  return [...html.matchAll(/<([a-z][a-z0-9]*)\b[^>]*>/gi)].flatMap((open) => {
    const inside = html.slice(open.index + open[0].length);
    const close = new RegExp(`</${open[1]}\\s*>`, 'i').exec(inside);
    return close ? [normalise(inside.slice(0, close.index).replace(/<[^>]*>/g, ' '))] : [];
  });
}

const ENTITIES = { '&amp;': '&', '&apos;': "'", '&quot;': '"', '&lt;': '<', '&gt;': '>', '&nbsp;': ' ' };
const normalise = (text) =>
  text
    .replace(/&[a-z]+;/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\s+/g, ' ')
    .trim();

/** The text of each file under `folder` whose name matches, tests left out. */
const files = (folder, pattern) =>
  readdirSync(join(root, folder), { recursive: true })
    .filter((name) => pattern.test(name) && !/\.test\./.test(name))
    .map((name) => readFileSync(join(root, folder, name), 'utf8'));

/** The app's sources, whose screens the flows drive. */
const appSources = () => files('src', /\.tsx?$/);

/**
 * The texts of the app's screens, the demo portal's pages and scripts, and the system's screens;
 * `asShown` turns an app source into what a phone's accessibility tree shows of it.
 */
function knownTexts(asShown = (source) => source) {
  return [
    ...appSources().flatMap((source) => textsIn(asShown(source))),
    ...files('demo-portal', /\.html$/).flatMap((html) => [...textsIn(html), ...elementTexts(html)]),
    ...files('demo-portal', /\.js$/).flatMap(textsIn),
    ...SYSTEM_TEXTS,
  ].filter((text) => /[\p{L}\p{N}]/u.test(text)); // an empty text, or one all filled in, would match anything
}

/**
 * Problems with a flow's selectors: each that matches none of the texts, as Maestro matches
 * (the whole text, as a regular expression or as it is, case-blind). `env` fills `${NAME}`.
 */
function selectorProblems(commands, file, texts, env) {
  const filled = (selector) => selector.replace(/\$\{(\w+)\}/g, (whole, name) => env[name] ?? whole);
  const asPattern = (selector) => {
    try {
      return new RegExp(`^(?:${selector})$`, 'is');
    } catch {
      return null;
    }
  };
  const fromText = (text) =>
    new RegExp(
      `^${text
        .split('*')
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*')}$`,
      'is',
    );
  const shown = [...texts, ...typed(commands)];
  return [...new Set(selectors(commands).map(filled))]
    .filter((selector) => {
      const pattern = asPattern(selector);
      return !shown.some(
        (text) =>
          text.toLowerCase() === selector.toLowerCase() ||
          pattern?.test(text.replaceAll('*', '')) ||
          (text.includes('*') && fromText(text).test(selector)),
      );
    })
    .map(
      (selector) =>
        `${file}: no screen shows "${selector}" (not in the app, the portal or the system's texts)`,
    );
}

/** Each `id` selector of a flow that no `testID` in the app's source names. */
function idProblems(commands, file, sources) {
  const ids = new Set(
    sources.flatMap((source) => [...source.matchAll(/\btestID="([^"]+)"/g)].map((m) => m[1])),
  );
  return [...new Set(selectors(commands, 'id'))]
    .filter((id) => !ids.has(id))
    .map((id) => `${file}: no testID in the app is "${id}"`);
}

module.exports = { allCommands, appSources, idProblems, knownTexts, selectorProblems, textsIn };
