// Checks R8's mapping of a release build (app/build/outputs/mapping/release/mapping.txt) for
// what the app reaches by name: the native modules its JavaScript asks for, and the web view
// bridge's method the portal's pages call. Each must be there under its own name.
// Usage: node scripts/check-r8-kept.js MAPPING.txt
const { readFileSync } = require('node:fs');

// [class, method]: each class by its own name; the method too where one is given.
const KEPT = [
  ['com.reactnativecommunity.webview.RNCWebViewModule'],
  ['com.reactnativecommunity.webview.RNCWebViewManager'],
  ['com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge', 'postMessage'],
  ['com.reactnativecommunity.asyncstorage.AsyncStorageModule'],
  ['com.facebook.react.modules.intent.IntentModule'],
  ['com.th3rdwave.safeareacontext.SafeAreaContextModule'],
  ['com.th3rdwave.safeareacontext.SafeAreaProviderManager'],
];

/** Problems with a mapping: each class or method that R8 removed or renamed. */
function keptProblems(mapping) {
  // Each class's line, `original -> renamed:`, and its members' indented lines below it.
  const classes = new Map();
  let members = null;
  for (const line of mapping.split('\n')) {
    const top = /^(\S+) -> (\S+):$/.exec(line);
    if (top) classes.set(top[1], { renamed: top[2], members: (members = []) });
    else if (members && line.startsWith(' ')) members.push(line.trim());
  }
  const problems = [];
  for (const [name, method] of KEPT) {
    const kept = classes.get(name);
    if (!kept) problems.push(`${name} was removed`);
    else if (kept.renamed !== name) problems.push(`${name} was renamed to ${kept.renamed}`);
    else if (
      method &&
      !kept.members.some((member) => new RegExp(`\\b${method}\\([^)]*\\)[\\d:]* -> ${method}$`).test(member))
    )
      problems.push(`${name}#${method} was removed or renamed`);
  }
  return problems;
}

module.exports = { keptProblems };

if (require.main === module) {
  const problems = keptProblems(readFileSync(process.argv[2], 'utf8'));
  if (problems.length > 0) {
    console.error(`R8 dropped what the app reaches by name:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`R8 kept all ${KEPT.length} classes the app reaches by name.`);
}
