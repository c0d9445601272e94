/**
 * @jest-environment node
 */
const { subMillisecondClock } = require('../scripts/hermesClock.js');

// A whole-millisecond clock that moves on by a microsecond each time it is read, as a spin
// reads it, and by `stalls[n]` more microseconds on its nth read (a spin preempted).
function microsecondClock(stalls: Record<number, number> = {}) {
  let micros = 0;
  let reads = 0;
  return {
    now: () => Math.floor((micros += 1 + (stalls[++reads] ?? 0)) / 1000),
    spend: (ms: number) => (micros += ms * 1000),
  };
}

type Case = [stretch: string, ms: number, stalls: Record<number, number>];
it.each<Case>([
  ['well under a millisecond', 0.3, {}],
  ['a few milliseconds and a fraction', 4.65, {}],
  ['with a millisecond of the calibration preempted', 2.5, { 2500: 1000 }],
])('times a stretch %s long to a hundredth of a millisecond', (_stretch, ms, stalls) => {
  const clock = microsecondClock(stalls);
  const timer = subMillisecondClock(clock.now);
  const started = timer.start();
  clock.spend(ms);
  expect(timer.read() - started).toBeCloseTo(ms, 2);
});
