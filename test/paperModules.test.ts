import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// src/components/paper.js takes each Paper component from its own module; a Paper upgrade
// that moves one must fail here, not in the bundle.
const source = (file: string) => readFileSync(join(__dirname, '../src/components', file), 'utf8');
const reexports = [
  ...source('paper.js').matchAll(
    /get (\w+)\(\) \{\s*return require\('(react-native-paper\/src\/[^']+)'\)\.(\w+);/g,
  ),
].map(([, name, path, member]) => ({ name, path, member }));

it('takes every component from a module that the installed Paper has, exporting it', () => {
  expect(reexports.length).toBeGreaterThan(0);
  // A module that is gone fails the require itself.
  const empty = reexports.filter(({ path, member }) => require(path)[member] === undefined);
  expect(empty).toEqual([]);
});

it('exports nothing the check above does not read', () => {
  const paper = require('../src/components/paper');
  expect(Object.keys(paper).sort()).toEqual(reexports.map(({ name }) => name).sort());
  for (const { name, path, member } of reexports) expect(paper[name]).toBe(require(path)[member]);
});

it('declares exactly the components it takes', () => {
  const declared = [...source('paper.d.ts').matchAll(/export \{([^}]+)\} from 'react-native-paper[^']*';/g)];
  const names = declared
    .flatMap(([, list]) => list.split(','))
    .map((name) => name.trim().split(' as ').at(-1) ?? '')
    .filter(Boolean);
  expect(names.sort()).toEqual(reexports.map(({ name }) => name).sort());
});
