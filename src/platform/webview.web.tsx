import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canonicalOrRaw } from '../lib/uri';
import { inertWhenGone, type PortalWebViewProps } from './webviewTypes';

/**
 * The portal's web view in the browser preview: an iframe. A browser lets the app watch
 * and steer a frame only while it shows a page of the preview's own origin; for such
 * pages link taps go to the navigation decision and the frame's own history is used. A
 * portal of another origin still loads and reports loads, unreachable servers and page
 * counts, but its links are never put to the decision.
 */
export function PortalWebView(props: PortalWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [initialSrc] = useState(() => canonicalOrRaw(props.url));
  const isAlive = useRef(true);
  const pagesBehind = useRef(0);
  const isGoingBack = useRef(false);
  const hasLoadedOnce = useRef(false);

  // Flagged before the iframe leaves the document, so that its last page-hide is ignored.
  useLayoutEffect(
    () => () => {
      isAlive.current = false;
    },
    [],
  );

  const reportLoadStart = useEffectEvent(() => {
    if (!isAlive.current) return;
    props.onLoadStart();
    props.onProgress(0);
  });

  // An iframe reports no failure of its own: a server that cannot be reached is found by
  // asking it directly. Any answer, even an error status, means there is a page to show.
  const probe = useEffectEvent((url: string) => {
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (isAlive.current) props.onError(true);
    });
  });

  const watchSameOriginPage = useEffectEvent(() => {
    const frameWindow = frameRef.current?.contentWindow;
    let frameDocument: Document | undefined;
    try {
      frameDocument = frameWindow?.document;
    } catch {
      return; // a page of another origin
    }
    if (!frameWindow || !frameDocument) return;
    frameWindow.addEventListener('pagehide', reportLoadStart);
    // Escape stands for the back button, and keys pressed in the page stay in the frame.
    frameDocument.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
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
        }
      },
      true,
    );
  });

  const frameLoaded = useEffectEvent(() => {
    if (isGoingBack.current) pagesBehind.current = Math.max(0, pagesBehind.current - 1);
    else if (hasLoadedOnce.current) pagesBehind.current += 1;
    hasLoadedOnce.current = true;
    isGoingBack.current = false;
    props.onProgress(100);
    props.onLoadStop();
    watchSameOriginPage();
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
        canGoBack: async () => pagesBehind.current > 0,
        goBack: () => {
          if (pagesBehind.current === 0) return;
          isGoingBack.current = true;
          try {
            frameRef.current?.contentWindow?.history.back();
          } catch {
            // Another origin's history is closed to the app, but the tab's history holds
            // nothing but the frame's pages.
            window.history.back();
          }
        },
      }),
    );
    return () => frame?.removeEventListener('load', handleLoad);
  }, [initialSrc]);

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
