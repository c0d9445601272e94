import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// src/components/paper.js takes each Paper component from its own module; a Paper upgrade
// that moves one must fail here, not in the bundle.
const source = (file: string) => readFileSync(join(__dirname, '../src/components', file), 'utf8');
const reexports = [
  ...source('paper.js').matchAll(
    /export \{ (?:default as )?(\w+) \} from '(react-native-paper\/src\/[^']+)'/g,
  ),
].map(([, name, path]) => ({ name, path }));

it('takes every component from a module that the installed Paper has, exporting it', () => {
  expect(reexports.length).toBeGreaterThan(0);
  // A module that is gone fails the require itself.
  const empty = reexports.filter(({ name, path }) => {
    const module = require(path);
    return (module.default ?? module[name]) === undefined;
  });
  expect(empty).toEqual([]);
});

it('declares exactly the components it takes', () => {
  const declared = /export \{([^}]+)\} from 'react-native-paper';/.exec(source('paper.d.ts'))?.[1];
  const names = (declared ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  expect(names.sort()).toEqual(reexports.map(({ name }) => name).sort());
});
