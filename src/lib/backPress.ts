/** Two seconds, in microseconds; a press exactly at the end still counts as inside. */
export const EXIT_WINDOW_MICROS = 2_000_000;

export type BackPressOutcome = { kind: 'goBack' } | { kind: 'exit' } | { kind: 'hint'; at: number };

export type PageHistory = { canGoBack(): Promise<boolean> };

/**
 * What a back press on the portal does: walk the page history while there is one, else
 * leave the app if the exit hint was shown within the window, else show the hint.
 */
export async function decideBackPress(
  history: PageHistory | null,
  nowMicros: () => number,
  lastHintAt: number | undefined,
): Promise<BackPressOutcome> {
  if (history) {
    let canGoBack = false;
    try {
      canGoBack = await history.canGoBack();
    } catch {
      // A web view that cannot answer must not leave the back button dead.
    }
    if (canGoBack) return { kind: 'goBack' };
  }
  const now = nowMicros();
  return lastHintAt !== undefined && now - lastHintAt <= EXIT_WINDOW_MICROS
    ? { kind: 'exit' }
    : { kind: 'hint', at: now };
}
