/** The browser preview has no soft keyboard of its own: a page in it keeps its full height. */
export function useKeyboardCover(): number {
  return 0;
}
