import type { PageArrival } from '../lib/frameHistory';

// How a page of the preview's own origin came: the Navigation API's word for it.
const ARRIVALS: Record<string, PageArrival> = {
  push: 'push',
  replace: 'replace',
  reload: 'replace',
  traverse: 'back',
};

type FrameNavigation = {
  activation?: { navigationType: string; entry?: { index: number } } | null;
  currentEntry?: { index: number } | null;
  addEventListener(type: 'currententrychange', listener: (event: { navigationType?: string }) => void): void;
};

/** The frame's Navigation API, where the browser has one. */
const navigationOf = (frameWindow: Window) =>
  (frameWindow as Window & { navigation?: FrameNavigation }).navigation;

/** How a page of the preview's own origin came, and the entries its script added before it loaded. */
export function arrivalOf(frameWindow: Window) {
  const navigation = navigationOf(frameWindow);
  const arrival = ARRIVALS[navigation?.activation?.navigationType ?? ''];
  const arrivedAt = navigation?.activation?.entry?.index ?? -1;
  const isAt = navigation?.currentEntry?.index ?? -1;
  return { arrival, entriesAdded: arrivedAt >= 0 && isAt > arrivedAt ? isAt - arrivedAt : 0 };
}

/** The window of a frame whose page is of the preview's own origin, else nothing. */
export function sameOriginWindow(frame: HTMLIFrameElement | null | undefined) {
  try {
    const frameWindow = frame?.contentWindow;
    return frameWindow?.document ? frameWindow : undefined;
  } catch {
    return undefined; // a page of another origin
  }
}

const isFrameElement = (target: EventTarget | null): target is HTMLIFrameElement =>
  (target as Element | null)?.tagName === 'IFRAME';

type EntryShown = (arrival?: PageArrival, entriesAdded?: number) => void;

/**
 * What a page of the preview's own origin in the frame, and each one in the frames embedded
 * in it, tells the app: its history entries, and Escape, heard before the page's own
 * handlers can stop it.
 */
export function watchEntriesAndKeys(frameWindow: Window, entryShown: EntryShown) {
  navigationOf(frameWindow)?.addEventListener('currententrychange', (event) =>
    entryShown(ARRIVALS[event.navigationType ?? '']),
  );
  frameWindow.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.repeat) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      }
    },
    true,
  );
  const frameDocument = frameWindow.document;
  // A link followed inside an embedded frame (a map) is an entry for back, as on the
  // phone; the frame's first page, which came with the page, is not.
  const framesLoaded = new WeakSet<HTMLIFrameElement>();
  for (const embedded of frameDocument.querySelectorAll('iframe')) {
    framesLoaded.add(embedded);
    const embeddedWindow = sameOriginWindow(embedded);
    if (embeddedWindow) watchEntriesAndKeys(embeddedWindow, entryShown);
  }
  frameDocument.addEventListener(
    'load',
    (event) => {
      if (!isFrameElement(event.target)) return;
      const embedded = event.target;
      const isFirstPage = !framesLoaded.has(embedded);
      framesLoaded.add(embedded);
      const embeddedWindow = sameOriginWindow(embedded);
      if (embeddedWindow) watchEntriesAndKeys(embeddedWindow, entryShown);
      if (isFirstPage) return;
      if (!embeddedWindow) return entryShown();
      const { arrival, entriesAdded } = arrivalOf(embeddedWindow);
      entryShown(arrival, entriesAdded);
    },
    true,
  );
}
