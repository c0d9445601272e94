/**
 * @jest-environment node
 */
const { budgetLine, spread } = require('../scripts/bench-summary.js');

type Case = [runs: number[], expected: { min: number; median: number; max: number }];
it.each<Case>([
  [[4], { min: 4, median: 4, max: 4 }],
  [[9, 1, 5], { min: 1, median: 5, max: 9 }],
  // Sorted as numbers, not as text, and the middle two of an even count averaged.
  [[10, 9, 2, 100], { min: 2, median: 9.5, max: 100 }],
  [[0.25, -1, 0.25, 3, 0.5], { min: -1, median: 0.25, max: 3 }],
])('spreads %j as %j', (runs, expected) => {
  expect(spread(runs)).toEqual(expected);
});

it('refuses to summarise no runs', () => {
  expect(() => spread([])).toThrow('no runs');
});

type Verdict = [value: number, verdict: string];
it.each<Verdict>([
  [1.2, 'within'],
  [1.25, 'within'],
  [1.2501, 'OVER'],
])('says a figure of %s against a limit of 1.25 is %s', (value, verdict) => {
  expect(budgetLine({ name: 'modules at most 1.25x', shown: `${value}x`, value, limit: 1.25 })).toBe(
    `- modules at most 1.25x: ${value}x, ${verdict}`,
  );
});
