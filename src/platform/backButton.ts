import { BackHandler } from 'react-native';

/** Android's back button (or back gesture). */
export type BackButton = {
  /** Every back press goes to `handler` until the returned function is called. */
  subscribe(handler: () => void): () => void;
  exitApp(): void;
};

export const systemBackButton: BackButton = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      // The app answers the press itself, once it knows whether the page can go back.
      return true;
    });
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
