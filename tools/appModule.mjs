// Imports a module of the app compiled from its TypeScript, with the app's own modules it
// imports, for the browser tests and the bench.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import ts from 'typescript';

/** The module at `url` and the app's modules it imports, as one data: URL that imports the others. */
function moduleUrl(url) {
  const source = readFileSync(url, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  });
  const linked = outputText.replace(
    /(from\s+)'(\.{1,2}\/[^']+)'/g,
    (_, from, path) => `${from}'${moduleUrl(new URL(`${path}.ts`, url))}'`,
  );
  return `data:text/javascript;base64,${Buffer.from(linked).toString('base64')}`;
}

/** Imports a module of the app whose imports are the app's own TypeScript modules. */
export function importAppModule(path) {
  return import(moduleUrl(new URL(`../${path}`, import.meta.url)));
}
