/** Elastic-out: 2^(-10t) · sin((t − p/4) · 2π / p) + 1, exactly 0 at 0 and 1 at 1. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}
