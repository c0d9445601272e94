/**
 * The page's text size, in percent, for the phone's font scale: the resident's own text size
 * reaches the portal's pages as it reaches the app's screens. A scale the system does not
 * report (absent, zero or not a number) leaves pages at 100 %.
 */
export function textZoomOf(fontScale: number | undefined): number {
  if (fontScale === undefined || !Number.isFinite(fontScale) || fontScale <= 0) return 100;
  return Math.round(100 * fontScale);
}
