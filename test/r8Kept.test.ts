const { keptProblems } = require('../scripts/check-r8-kept.js');

// R8's mapping.txt: a class line, then its members, indented; kept names map to themselves.
const KEPT_CLASSES = [
  'com.reactnativecommunity.webview.RNCWebViewModule',
  'com.reactnativecommunity.webview.RNCWebViewManager',
  'com.reactnativecommunity.asyncstorage.AsyncStorageModule',
  'com.facebook.react.modules.intent.IntentModule',
  'com.th3rdwave.safeareacontext.SafeAreaContextModule',
  'com.th3rdwave.safeareacontext.SafeAreaProviderManager',
];
const BRIDGE = 'com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge';
const mapping = (
  bridge = `${BRIDGE} -> ${BRIDGE}:\n    1:3:void postMessage(java.lang.String):460:462 -> postMessage\n`,
) =>
  `# compiler: R8\n${KEPT_CLASSES.map((name) => `${name} -> ${name}:\n    void <init>() -> <init>\n`).join('')}${bridge}a.b -> a.b:\n`;

it('passes a mapping that keeps every name the app reaches', () => {
  expect(keptProblems(mapping())).toEqual([]);
});

type Case = [fault: string, text: string, problem: string];
it.each<Case>([
  ['a removed bridge', mapping(''), `${BRIDGE} was removed`],
  [
    'a renamed bridge',
    mapping(`${BRIDGE} -> a.c:\n    void postMessage(java.lang.String) -> postMessage\n`),
    `${BRIDGE} was renamed to a.c`,
  ],
  [
    'a renamed bridge method',
    mapping(`${BRIDGE} -> ${BRIDGE}:\n    void postMessage(java.lang.String) -> a\n`),
    `${BRIDGE}#postMessage was removed or renamed`,
  ],
  [
    'a bridge without its method',
    mapping(`${BRIDGE} -> ${BRIDGE}:\n`),
    `${BRIDGE}#postMessage was removed or renamed`,
  ],
])('fails on %s', (_fault, text, problem) => {
  expect(keptProblems(text)).toEqual([problem]);
});
