// Navigations that may move within a page; a reload or a form submission loads it afresh.
const MOVES_WITHIN_PAGE = new Set(['click', 'other', 'backforward']);

/**
 * Whether a navigation from the page at `from` to `to` only moves within that page: `to` is
 * the same address up to a fragment that it has. Such a navigation loads nothing, so no page
 * load begins and none will end.
 */
export function isFragmentNavigation(from: string | undefined, to: string, navigationType: string): boolean {
  const hash = to.indexOf('#');
  if (from === undefined || hash < 0 || !MOVES_WITHIN_PAGE.has(navigationType)) return false;
  return from.split('#', 1)[0] === to.slice(0, hash);
}
