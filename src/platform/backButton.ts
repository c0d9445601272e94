import { BackHandler } from 'react-native';

/** Android's back button (or back gesture). */
export type BackButton = {
  /**
   * Back presses go to `handler` while it is the latest subscriber, until the returned
   * function is called: a dialog subscribed over a screen takes them before the screen.
   */
  subscribe(handler: () => void): () => void;
  exitApp(): void;
};

export const systemBackButton: BackButton = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      // The app answers the press itself, once it knows whether the page can go back; and
      // BackHandler asks the latest listener first, so no earlier one hears it.
      return true;
    });
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
