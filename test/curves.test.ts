import { elasticOut } from '../src/lib/curves';

describe("the logo's elastic entrance", () => {
  it('starts at exactly 0 and ends at exactly 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
  });

  it('overshoots about 0.26 s into the 1.5 s entrance and swings back by 0.56 s', () => {
    const scaleAt = (seconds: number) => 0.8 + 0.2 * elasticOut(seconds / 1.5);
    const samples = Array.from({ length: 1501 }, (_, ms) => scaleAt(ms / 1000));
    const peak = Math.max(...samples);
    expect(peak).toBeCloseTo(1.055, 2);
    expect(samples.indexOf(peak)).toBeGreaterThanOrEqual(240);
    expect(samples.indexOf(peak)).toBeLessThanOrEqual(280);
    expect(scaleAt(0.56)).toBeCloseTo(0.986, 2);
  });
});
