import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFragmentNavigation } from '../lib/fragmentNavigation';
import { frameHistory, type PageArrival } from '../lib/frameHistory';
import { canonicalOrRaw } from '../lib/uri';
import { inertWhenGone, type PortalWebViewProps } from './webviewTypes';

// How a page of the preview's own origin came: the Navigation API's word for it.
const ARRIVALS: Record<string, PageArrival> = {
  push: 'push',
  replace: 'replace',
  reload: 'replace',
  traverse: 'back',
};

type FrameNavigation = {
  activation?: { navigationType: string } | null;
  addEventListener(type: 'currententrychange', listener: (event: { navigationType?: string }) => void): void;
};

/** A tap that the frame follows itself, in place: no new window, no jump within the page. */
function loadsPageInPlace(event: MouseEvent, link: HTMLAnchorElement, page: Location) {
  const isPlainTap =
    event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
  return isPlainTap && !isFragmentNavigation(page.href, link.href, 'click') && !link.hasAttribute('download');
}

/** The frame's Navigation API, where the browser has one. */
const navigationOf = (frameWindow: Window) =>
  (frameWindow as Window & { navigation?: FrameNavigation }).navigation;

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

  const pageShown = useEffectEvent((arrival?: PageArrival) => {
    if (history.pageShown(arrival)) goBack();
  });

  const watchSameOriginPage = useEffectEvent((frameWindow: Window, frameDocument: Document) => {
    frameWindow.addEventListener('pagehide', reportLoadStart);
    // A page that moves within itself (a jump to an anchor, a script's history entry)
    // loads nothing, but is a page for back all the same.
    navigationOf(frameWindow)?.addEventListener('currententrychange', (event) =>
      pageShown(ARRIVALS[event.navigationType ?? '']),
    );
    // Escape stands for the back button, and keys pressed in the page stay in the frame.
    frameDocument.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.repeat) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      }
    });
    frameDocument.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || link.hasAttribute('download')) return;
        if (props.decideNavigation(link.href) === 'cancel') {
          event.preventDefault();
          return;
        }
        probe(link.href);
        if (link.target && link.target !== '_self') {
          // One window only: a link meant for a new window opens in this one.
          event.preventDefault();
          frameWindow.location.assign(link.href);
          reportLoadStart();
        }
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
    frameWindow.addEventListener('submit', (event) => {
      const isDialogForm = (event.target as HTMLFormElement).method === 'dialog';
      if (!event.defaultPrevented && !isDialogForm) reportLoadStart();
    });
  });

  const frameLoaded = useEffectEvent(() => {
    const frame = frameRef.current;
    let sameOrigin: { frameWindow: Window; frameDocument: Document } | undefined;
    try {
      const frameWindow = frame?.contentWindow;
      if (frameWindow) sameOrigin = { frameWindow, frameDocument: frameWindow.document };
    } catch {
      // a page of another origin
    }
    props.onProgress(100);
    props.onLoadStop();
    if (sameOrigin) {
      watchSameOriginPage(sameOrigin.frameWindow, sameOrigin.frameDocument);
      pageShown(ARRIVALS[navigationOf(sameOrigin.frameWindow)?.activation?.navigationType ?? '']);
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
    return () => frame?.removeEventListener('load', handleLoad);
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
