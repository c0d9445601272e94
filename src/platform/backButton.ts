import { BackHandler } from 'react-native';

import type { BackButton } from './backButtonTypes';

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
