/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { firstFrame } = require('../scripts/first-frame.js');
const {
  compileFirstFrame,
  compileHandOver,
  firstFrameInHermes,
  handOverInHermes,
  hermesVm,
} = require('../scripts/hermes-vm.js');

// Metro's module runtime in miniature: __d defines a module, __r runs it once.
const RUNTIME = `
var modules = new Map();
globalThis.__d = function (factory, id) { modules.set(id, { factory: factory, exports: {}, isRun: false }); };
globalThis.__r = function (id) {
  var module = modules.get(id);
  if (!module.isRun) {
    module.isRun = true;
    module.factory(globalThis, __r, null, null, module, module.exports, []);
  }
  return module.exports;
};
`;
// The app's entry: registers an app whose first render commits a microtask later and then
// loads module 2 and a native module, as a screen drawn after the first frame would.
const ENTRY = `function (g, r) {
  g.__turboModuleProxy('First');
  g.RN$AppRegistry = { runApplication: function () {
    g.nativeModuleProxy.Second;
    Promise.resolve().then(function () {
      nativeFabricUIManager.completeRoot(1, []);
      r(2);
      g.__turboModuleProxy('Late');
    });
  } };
  r(1);
}`;
const MODULE = 'function () {}';
const bundle = (...modules: string[]) =>
  `${RUNTIME}${modules.map((factory, id) => `__d(${factory}, ${id});`).join('\n')}\n__r(0);`;

it('counts the modules run up to the first commit and by the end of its task, their code and the native modules asked for', async () => {
  const figures = await firstFrame(bundle(ENTRY, MODULE, MODULE, MODULE));
  expect(figures).toEqual({
    modules: 4,
    evaluated: 2,
    evaluatedInCommit: 3,
    bytes: ENTRY.length + MODULE.length,
    ms: expect.any(Number),
    nativeModules: ['First', 'Second'],
  });
});

type Case = [fault: string, factory: string, message: RegExp];
// The faults both engines report alike.
const FAULTS: Case[] = [
  [
    'a module that throws as the bundle runs',
    "function () { throw new Error('boom'); }",
    /threw:[\s\S]*Error: boom/,
  ],
  [
    'an error reported as fatal while rendering',
    `function (g) { g.RN$AppRegistry = { runApplication: function () {
      Promise.resolve().then(function () { g.RN$handleException(new Error('render failed'), true); });
    } }; }`,
    /threw:[\s\S]*Error: render failed/,
  ],
  ['no app registered', MODULE, /registered no app/],
];
const NEVER_COMMITS = 'function (g) { g.RN$AppRegistry = { runApplication: function () {} }; }';

it.each<Case>(FAULTS)('fails on %s', async (_fault, factory, message) => {
  await expect(firstFrame(bundle(factory))).rejects.toThrow(message);
});

it('fails when the app never commits', async () => {
  jest.useFakeTimers();
  const load = firstFrame(bundle(NEVER_COMMITS));
  jest.advanceTimersByTime(10_000);
  await expect(load).rejects.toThrow('no first commit within 10000 ms (1 modules run)');
  jest.useRealTimers();
});

describe('in the Hermes VM', () => {
  const vm = hermesVm();
  const work = mkdtempSync(join(tmpdir(), 'first-frame-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  const inHermes = (code: string) => {
    const bytecode = join(work, 'bundle.hbc');
    compileFirstFrame(vm, code, bytecode);
    return firstFrameInHermes(vm, bytecode);
  };

  it('counts as V8 does, but the code, which bytecode does not keep', () => {
    expect(inHermes(bundle(ENTRY, MODULE, MODULE, MODULE))).toEqual({
      modules: 4,
      evaluated: 2,
      evaluatedInCommit: 3,
      ms: expect.any(Number),
      nativeModules: ['First', 'Second'],
    });
  });

  it.each<Case>([...FAULTS, ['an app that never commits', NEVER_COMMITS, /never committed/]])(
    'fails on %s',
    (_fault, factory, message) => {
      expect(() => inHermes(bundle(factory))).toThrow(message);
    },
  );

  // An app whose launch screen asks the store for the address, waits 3 s after its answer and
  // then mounts the portal's web view if its entrance animation (native-driven) has ended.
  const handingOver = (answer: string) => `function (g) {
    var ui = g.nativeFabricUIManager;
    g.RN$AppRegistry = { runApplication: function () {
      ui.completeRoot(1, [ui.createNode(2, 'RCTView', 1, {})]);
      g.__turboModuleProxy('NativeAnimatedModule').startAnimatingNode(1, 1, { frames: [0, 0.5, 1], toValue: 1 }, function (end) {
        g.isEntranceOver = end.finished && end.value === 1;
      });
      g.__turboModuleProxy('RNCAsyncStorage').multiGet(['server_url'], function (errors, rows) {
        ${answer}
      });
    } };
  }`;
  const mountsWebView = `setTimeout(function () {
      if (!g.isEntranceOver) return;
      var screen = ui.createNode(4, 'RCTView', 1, {});
      ui.appendChild(screen, ui.createNode(5, 'RNCWebView', 1, {}));
      ui.completeRoot(1, [screen]);
    }, 3000);`;
  const handOver = (code: string) => {
    const bytecode = join(work, 'hand-over.hbc');
    compileHandOver(vm, code, bytecode);
    return handOverInHermes(vm, bytecode);
  };

  it('hands over once the store has answered and the wait has ended on the virtual clock', () => {
    const answered = `if (errors === null && rows[0][0] === 'server_url' && rows[0][1] === null) ${mountsWebView}`;
    expect(handOver(bundle(handingOver(answered)))).toEqual(expect.any(Number));
  });

  it.each([
    [
      'never mounts the web view',
      "setTimeout(function () { ui.completeRoot(1, [ui.createNode(4, 'RCTView', 1, {})]); }, 3000);",
    ],
    ['mounts it before the wait has ended', mountsWebView.replace('3000', '2999')],
  ])('fails for an app that %s', (_fault, answer) => {
    expect(() => handOver(bundle(handingOver(answer)))).toThrow('never mounted the portal web view');
  });
});
