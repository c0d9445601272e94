import { isFragmentNavigation } from './fragmentNavigation';

/**
 * Android's web view sends a page finish for navigations that never became the page: one
 * the app cancelled (it ends in ERR_ABORTED), a link whose certificate failed, which the
 * component reports as a sub-resource's failure because the page shown has not changed
 * yet, and a move to a fragment of the page, which Chromium finishes at once, even while
 * the page itself still loads. These notes tell such a finish from the page's own.
 */
export type PageFinish = 'pageLoaded' | 'cancelled' | 'failed' | 'movedWithinPage';

export function pageFinishNotes() {
  // The navigation decision answers the same for a URL every time, so a URL once cancelled
  // never finishes as a page.
  const cancelled = new Set<string>();
  const certificateFailures = new Set<string>();
  const moves = new Set<string>();
  // The page whose own load is under way, from its load start to its finish.
  let loadingPage: string | undefined;
  return {
    cancelled: (url: string) => void cancelled.add(url),
    certificateFailed: (url: string) => void certificateFailures.add(url),
    /**
     * A load start: a new document, or a move to a fragment of the page still loading.
     * Answers whether it is a new document; the failures of the last one's resources no
     * longer matter then.
     */
    loadStarted(url: string): boolean {
      if (
        loadingPage !== undefined &&
        url !== loadingPage &&
        isFragmentNavigation(loadingPage, url, 'other')
      ) {
        moves.add(url);
        return false;
      }
      loadingPage = url;
      certificateFailures.clear();
      moves.clear();
      return true;
    },
    finished(url: string): PageFinish {
      if (certificateFailures.delete(url)) return 'failed';
      if (cancelled.has(url)) return 'cancelled';
      if (moves.delete(url)) return 'movedWithinPage';
      loadingPage = undefined;
      return 'pageLoaded';
    },
  };
}
