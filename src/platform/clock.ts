/** Wall-clock time in microseconds (the phone's clock gives whole milliseconds). */
export type Clock = { nowMicros(): number };

export const systemClock: Clock = {
  nowMicros: () => Date.now() * 1000,
};
