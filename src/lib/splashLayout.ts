export type Size = { width: number; height: number };

/**
 * Whether the launch screen puts its loading block beside the logo block rather than below
 * it: only on a screen wider than tall (a phone or tablet in landscape) where the logo block,
 * centred, would reach down into the loading block and its margin.
 */
export function isLoadingBlockBeside(screen: Size, logoBlockHeight: number, loadingBlockReach: number) {
  return screen.width > screen.height && (screen.height - logoBlockHeight) / 2 < loadingBlockReach;
}
