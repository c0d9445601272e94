import assert from 'node:assert/strict';

/** Each case's answer beside its name, against what its table row expects: a wrong one is named. */
export function assertAnswers(cases, answers, expectedOf) {
  assert.deepEqual(
    cases.map((c, i) => `${c.case}: ${answers[i]}`),
    cases.map((c) => `${c.case}: ${expectedOf(c)}`),
  );
}
