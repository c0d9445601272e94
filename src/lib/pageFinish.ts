/**
 * Android's web view sends a page finish for navigations that never became the page: one
 * the app cancelled (it ends in ERR_ABORTED), and a link whose certificate failed, which
 * the component reports as a sub-resource's failure because the page shown has not changed
 * yet. These notes tell such a finish from the page's own.
 */
export type PageFinish = 'pageLoaded' | 'cancelled' | 'failed';

export function pageFinishNotes() {
  // The navigation decision answers the same for a URL every time, so a URL once cancelled
  // never finishes as a page.
  const cancelled = new Set<string>();
  const certificateFailures = new Set<string>();
  return {
    cancelled: (url: string) => void cancelled.add(url),
    certificateFailed: (url: string) => void certificateFailures.add(url),
    /** A new document: the failures of the last one's resources no longer matter. */
    newPage: () => certificateFailures.clear(),
    finished(url: string): PageFinish {
      if (certificateFailures.delete(url)) return 'failed';
      return cancelled.has(url) ? 'cancelled' : 'pageLoaded';
    },
  };
}
