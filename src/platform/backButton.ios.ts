import type { BackButton } from './backButtonTypes';

/**
 * iOS has no back button: the edge swipe walks the page history inside the web view
 * (allowsBackForwardNavigationGestures), so no press ever reaches the app, and iOS apps
 * never close themselves.
 */
export const systemBackButton: BackButton = {
  subscribe: () => () => {},
  exitApp: () => {},
};
