import { printJobName } from '../src/lib/printJobName';

type Case = [title: string | undefined, expected: string];
it.each<Case>([
  ['Pay a bill · Quenfield', 'Pay a bill · Quenfield'],
  ['  Receipt 20417\n', 'Receipt 20417'],
  ['', 'Quenfield'],
  [' \t', 'Quenfield'],
  // The web view's title is absent for a page that has not set one yet.
  [undefined, 'Quenfield'],
])('%j prints as %j', (title, expected) => {
  expect(printJobName(title)).toBe(expected);
});
