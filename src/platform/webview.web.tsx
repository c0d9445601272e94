import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFragmentNavigation } from '../lib/fragmentNavigation';
import { frameHistory, type PageArrival } from '../lib/frameHistory';
import { canonicalOrRaw } from '../lib/uri';
import { arrivalOf, sameOriginWindow, watchEntriesAndKeys } from './frameEntries';
import { keepTabOnApp } from './keepTabOnApp';
import { inertWhenGone, type PortalWebViewProps } from './webviewTypes';

// A javascript: link runs in the page and loads nothing, as in the phone's web view, where
// it never comes to the app's navigation decision.
const runsInPage = (link: HTMLAnchorElement) => link.protocol === 'javascript:';

/** A tap that the frame follows itself, in place: no new window, no jump within the page. */
function loadsPageInPlace(event: MouseEvent, link: HTMLAnchorElement, page: Location) {
  const isPlainTap =
    event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
  return (
    isPlainTap &&
    !isFragmentNavigation(page.href, link.href, 'click') &&
    !link.hasAttribute('download') &&
    !runsInPage(link)
  );
}

/** Where a form's submission goes: the button's own address, else the form's. */
function submissionUrl(event: SubmitEvent) {
  const form = event.target as HTMLFormElement;
  const button = event.submitter as HTMLButtonElement | HTMLInputElement | null;
  return button?.hasAttribute('formaction') ? button.formAction : form.action;
}

/**
 * The portal's web view in the browser preview: an iframe. A browser lets the app watch
 * and steer a frame only while it shows a page of the preview's own origin; for such
 * pages link taps go to the navigation decision, and a link tap or a form's submission
 * shows the bar at once. A portal of another origin still loads and reports loads,
 * unreachable first pages and page counts, but its links are never put to the decision.
 */
export function PortalWebView(props: PortalWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [initialSrc] = useState(() => canonicalOrRaw(props.url));
  const isAlive = useRef(true);
  const [history] = useState(frameHistory);

  // Flagged before the iframe leaves the document, so that its last page-hide is ignored.
  useLayoutEffect(
    () => () => {
      isAlive.current = false;
    },
    [],
  );

  // Keys pressed in the frame go to its page, and the app hears them only from a loaded
  // page of its own origin. The browser keeps the focus in the frame from one page to the
  // next: so from the moment a page is asked for, and on another origin's pages, the app
  // holds the focus, and Escape is heard.
  const takeFocusBack = () => {
    const frame = frameRef.current;
    if (frame && document.activeElement === frame) frame.blur();
  };

  const reportLoadStart = useEffectEvent(() => {
    if (!isAlive.current) return;
    takeFocusBack();
    props.onLoadStart();
    props.onProgress(0);
  });

  // An iframe reports no failure of its own: a server that cannot be reached is found by
  // asking it directly. Any answer, even an error status, means there is a page to show.
  // A failure ends this web view, as it does on the phone: the old page's page-hide, which
  // can come after the failure but before the redraw, must not clear it with a load start.
  const probe = useEffectEvent((url: string) => {
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (!isAlive.current) return;
      isAlive.current = false;
      props.onError(true);
    });
  });

  const goBack = useEffectEvent(() => {
    takeFocusBack();
    try {
      frameRef.current?.contentWindow?.history.back();
    } catch {
      // Another origin's history is closed to the app, but the tab's history holds
      // nothing after the app's page but the frame's pages.
      window.history.back();
    }
  });

  const pageShown = useEffectEvent((arrival?: PageArrival, entriesAdded = 0) => {
    let isBackDue = history.pageShown(arrival);
    // Entries a page's script added before the app could watch it (a router's first
    // pushState) are pages for back, as those added later are.
    for (let i = 0; i < entriesAdded; i += 1) isBackDue = history.pageShown('push') || isBackDue;
    if (isBackDue) goBack();
  });

  // One window only: a page meant for a new window loads in this one, as on the phone,
  // once the app's decision lets it.
  const openInThisWindow = useEffectEvent((url: string) => {
    const frameWindow = frameRef.current?.contentWindow;
    if (!frameWindow || props.decideNavigation(url) === 'cancel') return;
    probe(url);
    frameWindow.location.assign(url);
    reportLoadStart();
  });

  const watchSameOriginPage = useEffectEvent((frameWindow: Window) => {
    frameWindow.addEventListener('pagehide', reportLoadStart);
    watchEntriesAndKeys(frameWindow, (arrival, entriesAdded) => pageShown(arrival, entriesAdded));
    (frameWindow as { open: unknown }).open = (url?: string | URL) => {
      if (url) openInThisWindow(new URL(url, frameWindow.document.baseURI).href);
      return null;
    };
    frameWindow.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || link.hasAttribute('download') || runsInPage(link)) return;
        if (link.target && link.target !== '_self') {
          event.preventDefault();
          openInThisWindow(link.href);
          return;
        }
        if (props.decideNavigation(link.href) === 'cancel') {
          event.preventDefault();
          return;
        }
        probe(link.href);
      },
      true,
    );
    // The bar shows from the tap, as the phone's does from the new page's first progress;
    // after the page's own handlers, which may keep the page where it is.
    frameWindow.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !event.defaultPrevented && loadsPageInPlace(event, link, frameWindow.location)) {
        reportLoadStart();
      }
    });
    // A form sent is checked as a link tap is: a server out of reach shows the offline view.
    frameWindow.addEventListener('submit', (event) => {
      const isDialogForm = (event.target as HTMLFormElement).method === 'dialog';
      if (event.defaultPrevented || isDialogForm) return;
      probe(submissionUrl(event));
      reportLoadStart();
    });
  });

  const frameLoaded = useEffectEvent(() => {
    const frameWindow = sameOriginWindow(frameRef.current);
    props.onProgress(100);
    props.onLoadStop();
    if (frameWindow) {
      watchSameOriginPage(frameWindow);
      const { arrival, entriesAdded } = arrivalOf(frameWindow);
      pageShown(arrival, entriesAdded);
    } else {
      // The browser lets no page of another origin in a frame take the focus on arrival
      // (autofocus), so taking it back here takes nothing from the page.
      takeFocusBack();
      pageShown();
    }
  });
  const reportCreated = useEffectEvent(props.onCreated);
  useEffect(() => {
    const frame = frameRef.current;
    const handleLoad = () => frameLoaded();
    frame?.addEventListener('load', handleLoad);
    const alive = () => isAlive.current;
    reportLoadStart();
    probe(initialSrc);
    // A page that breaks out of frames (`top.location = self.location`) stays as it is: on
    // the phone it is the top page, and its script does nothing.
    const releaseTab = keepTabOnApp((url) => {
      if (sameOriginWindow(frameRef.current)?.location.href !== url) openInThisWindow(url);
    });
    reportCreated(
      inertWhenGone(alive, {
        load: (url) => {
          const frame = frameRef.current;
          if (!frame) return;
          reportLoadStart();
          probe(url);
          frame.src = url;
        },
        reload: () => {
          const frame = frameRef.current;
          if (!frame) return;
          try {
            frame.contentWindow?.location.reload();
          } catch {
            frame.src = frame.src; // another origin's page: reload what the frame was given
          }
        },
        canGoBack: async () => history.canGoBack(),
        goBack: () => {
          if (history.pressBack()) goBack();
        },
      }),
    );
    return () => {
      frame?.removeEventListener('load', handleLoad);
      releaseTab();
    };
  }, [initialSrc, history]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frameRef}
        src={initialSrc}
        title="Portal"
        // The browser grants these to pages of the frame's own origin only.
        allow="camera 'src'; microphone 'src'; geolocation 'src'; autoplay"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
