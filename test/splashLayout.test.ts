import { isLoadingBlockBeside, isScrollNeeded, type Size } from '../src/lib/splashLayout';

// The launch screen's logo block is 234 tall at font scale 1.0; the loading block, with its
// 50 below, reaches 117 up from the bottom.
const LOGO = 234;
const REACH = 117;

type Case = [where: string, screen: Size, isBeside: boolean];
it.each<Case>([
  ['a phone in portrait', { width: 412, height: 915 }, false],
  ['a small phone in portrait', { width: 320, height: 568 }, false],
  ['a phone in landscape', { width: 915, height: 412 }, true],
  ['a small phone in landscape', { width: 568, height: 320 }, true],
  ['a tablet in landscape, with room for the column', { width: 1280, height: 800 }, false],
  ['a landscape screen just tall enough for the column', { width: 1000, height: LOGO + 2 * REACH }, false],
  ['a landscape screen one short of it', { width: 1000, height: LOGO + 2 * REACH - 1 }, true],
  ['a square screen too short for the column', { width: 400, height: 400 }, false],
])('%s', (_where, screen, isBeside) => {
  expect(isLoadingBlockBeside(screen, LOGO, REACH)).toBe(isBeside);
});

type ScrollCase = [where: string, screenHeight: number, contentHeight: number, isScrolling: boolean];
it.each<ScrollCase>([
  ['nothing measured yet', 0, 0, false],
  ['blocks that fit: the content is as tall as the screen', 915, 915, false],
  ['blocks one taller than the screen', 915, 916, true],
  ['large text on a phone in landscape', 412, 530, true],
])('%s', (_where, screenHeight, contentHeight, isScrolling) => {
  expect(isScrollNeeded(screenHeight, contentHeight)).toBe(isScrolling);
});
