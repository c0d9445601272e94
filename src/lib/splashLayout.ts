export type Size = { width: number; height: number };

/**
 * Whether the launch screen puts its loading block beside the logo block rather than below
 * it: only on a screen wider than tall (a phone or tablet in landscape) where the logo block,
 * centred, would reach down into the loading block and its margin.
 */
export function isLoadingBlockBeside(screen: Size, logoBlockHeight: number, loadingBlockReach: number) {
  return screen.width > screen.height && (screen.height - logoBlockHeight) / 2 < loadingBlockReach;
}

/**
 * Whether the launch screen scrolls: only where its blocks need more height than the screen
 * gives them (large text, a short screen). Where they fit, its content is as tall as the screen.
 */
export function isScrollNeeded(screenHeight: number, contentHeight: number) {
  return contentHeight > screenHeight;
}
