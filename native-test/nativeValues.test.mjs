// The values that cross from the app's JavaScript into its native code, each held to its one
// source: a side that drifts fails here.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const read = (path) => readFileSync(new URL(path, import.meta.url), 'utf8');
const MODULE = '../modules/portal-webview/';

/** A colour of src/colors.ts, by its name there. */
function paletteColour(name) {
  const colour = new RegExp(`\\b${name}: '(#[0-9A-F]{6})'`).exec(read('../src/colors.ts'))?.[1];
  assert.ok(colour, `src/colors.ts has no ${name}`);
  return colour;
}

test("the chat short-link meta-data's name: the plugin writes the one the module reads", () => {
  const { META_DATA_KEY } = require('../plugins/withChatShortLinkHost.js');
  const hooks = read(`${MODULE}android/src/main/java/expo/modules/portalwebview/PortalWebViewHooks.java`);
  assert.equal(/CHAT_SHORTLINK_HOST_KEY = "([^"]*)";/.exec(hooks)?.[1], META_DATA_KEY);
});

test("the iOS refresh spinner's tint is the palette's seed", () => {
  const hooks = read(`${MODULE}ios/PortalWebViewHooks.m`);
  const [, red, green, blue] =
    /- \(UIColor \*\)refreshTint[^}]*colorWithRed:(\S+) green:(\S+ \/ 255\.0|\S+) blue:(\S+) alpha:1\.0\]/.exec(
      hooks,
    ) ?? [];
  // Each channel as the Objective-C writes it: 1.0, 0.0, or `0x98 / 255.0`.
  const channel = (text) =>
    Math.round((text.includes('/') ? Number(text.split(' / ')[0]) / 255 : Number(text)) * 255);
  const hex = (value) => value.toString(16).padStart(2, '0').toUpperCase();
  assert.equal(`#${[red, green, blue].map((text) => hex(channel(text))).join('')}`, paletteColour('seed'));
});

test("the native window, status bar and icon background are the palette's primary", () => {
  assert.equal(
    /const ORANGE_900 = '(#[0-9A-F]{6})';/.exec(read('../app.config.ts'))?.[1],
    paletteColour('primary'),
  );
});

test("the module's printPage takes, on both phones, the arguments its JavaScript face sends", () => {
  const face = /printPage\(([^)]*)\): Promise<boolean>;/.exec(read(`${MODULE}index.ts`))?.[1];
  const kotlin = /AsyncFunction\("printPage"\) \{ ([^-]*) ->/.exec(
    read(`${MODULE}android/src/main/java/expo/modules/portalwebview/PortalWebViewModule.kt`),
  )?.[1];
  const swift = /AsyncFunction\("printPage"\) \{ \(([^)]*)\) -> Bool in/.exec(
    read(`${MODULE}ios/PortalWebViewModule.swift`),
  )?.[1];
  assert.ok(face && kotlin && swift, 'printPage is missing from a side');
  // "name: type" each; the types as each language spells a string.
  const params = (list) => list?.split(', ').map((param) => param.replace(/: [sS]tring$/, ''));
  assert.deepEqual(params(kotlin), params(face));
  assert.deepEqual(params(swift), params(face));
});
