/**
 * Whether a page load is under way, so that the bar fills once per load. The iPhone's web view
 * reports a load's first progress before its load start when the app starts the load itself
 * (the first page, a reload, a swipe back), and sends a load start again for a server
 * redirect: neither load start begins a new load.
 */
export function loadUnderWay() {
  let isUnderWay = false;
  return {
    /** A load start: whether it begins a new load, whose bar starts empty. */
    started(): boolean {
      const isNew = !isUnderWay;
      isUnderWay = true;
      return isNew;
    },
    /** A progress report, 0 to 1; a load ends at 1. */
    progressed(fraction: number) {
      isUnderWay = fraction < 1;
    },
    ended() {
      isUnderWay = false;
    },
  };
}
