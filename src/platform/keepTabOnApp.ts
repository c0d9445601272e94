// The browser preview's frame shares the tab with the app: a page could walk the tab back
// past the app, or load itself in the app's place. On the phone neither leaves the web view.

const GUARD = { isQuenfieldGuard: true };

const isGuard = (state: unknown) => (state as typeof GUARD | null)?.isQuenfieldGuard === true;

type TopNavigateEvent = Event & {
  navigationType: string;
  cancelable: boolean;
  destination: { url: string; sameDocument: boolean };
};

type TopNavigation = {
  addEventListener(type: 'navigate', listener: (event: TopNavigateEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: TopNavigateEvent) => void): void;
};

/**
 * Keeps the tab on the app while the frame shows pages. An entry of the app's own sits
 * between the tab's history and the frame's pages: a page's `history.back()` on its first
 * page lands before it and is taken forward again at once, so that nothing changes, as on
 * the phone. A page that loads an address in the tab's place (`top.location = …`) is
 * stopped, and the address given to `loadInFrame`, as the phone's web view loads it in
 * itself; the browser tells the app of such a load only from a page of the preview's own
 * origin. Answers the undo.
 */
export function keepTabOnApp(loadInFrame: (url: string) => void): () => void {
  // Forward, not a new entry: the frame's pages after the guard stay where they were.
  const returnToGuard = () => {
    if (!isGuard(window.history.state)) window.history.forward();
  };
  // Web pages only: the app itself hands a telephone link to the system through the tab.
  const loadInstead = (event: TopNavigateEvent) => {
    const isPageLoad = event.navigationType === 'push' || event.navigationType === 'replace';
    const isWebPage = /^https?:/i.test(event.destination.url);
    if (!isPageLoad || !isWebPage || event.destination.sameDocument || !event.cancelable) return;
    event.preventDefault();
    loadInFrame(event.destination.url);
  };
  const navigation = (window as Window & { navigation?: TopNavigation }).navigation;
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
  window.addEventListener('popstate', returnToGuard);
  navigation?.addEventListener('navigate', loadInstead);
  return () => {
    window.removeEventListener('popstate', returnToGuard);
    navigation?.removeEventListener('navigate', loadInstead);
  };
}
