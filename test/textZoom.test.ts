import { textZoomOf } from '../src/lib/textZoom';

type Case = [fontScale: number | undefined, textZoom: number];
it.each<Case>([
  [1, 100],
  [0.85, 85],
  [1.3, 130],
  [2, 200],
  [1.006, 101],
  [undefined, 100],
  [0, 100],
  [-1, 100],
  [Number.NaN, 100],
  [Number.POSITIVE_INFINITY, 100],
])('font scale %p gives text zoom %p', (fontScale, textZoom) => {
  expect(textZoomOf(fontScale)).toBe(textZoom);
});
