/** How a page came to be shown in the frame: a new page, one in place of the last, or a back. */
export type PageArrival = 'push' | 'replace' | 'back';

export type FrameHistory = {
  /** Whether the page shown has pages behind it, or a back is still on its way. */
  canGoBack(): boolean;
  /** A back press; answers whether a history back is to be sent now. */
  pressBack(): boolean;
  /**
   * A page shown in the frame, `arrival` when the page says how it came, else taken from
   * what was asked of the frame; answers whether the next back pressed meanwhile is to be sent.
   */
  pageShown(arrival?: PageArrival): boolean;
};

/**
 * The pages behind the browser preview's frame, counted from what the frame really did. The
 * backs go one at a time, each sent once the last has arrived, so that none lands in the
 * tab's own history; presses beyond the pages behind are dropped while a back is on its way.
 */
export function frameHistory(): FrameHistory {
  let hasPage = false;
  let pagesBehind = 0;
  let backsPressed = 0;
  let isBackOnItsWay = false;

  const sendNext = () => {
    if (isBackOnItsWay || backsPressed === 0) return false;
    isBackOnItsWay = true;
    return true;
  };

  return {
    canGoBack: () => pagesBehind > 0,
    pressBack: () => {
      if (backsPressed >= pagesBehind) return false;
      backsPressed += 1;
      return sendNext();
    },
    pageShown: (arrival = isBackOnItsWay ? 'back' : 'push') => {
      if (arrival === 'back') {
        pagesBehind = Math.max(0, pagesBehind - 1);
        if (isBackOnItsWay) backsPressed -= 1;
        isBackOnItsWay = false;
      } else if (arrival === 'push') {
        if (hasPage) pagesBehind += 1;
      }
      hasPage = true;
      backsPressed = Math.min(backsPressed, pagesBehind);
      return sendNext();
    },
  };
}
