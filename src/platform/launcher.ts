import { Linking } from 'react-native';

/** Opens URLs in other apps (dialler, mail, messaging). */
export type Launcher = {
  /** Whether some app can open the URL; rejects when the platform call fails. */
  canOpen(url: string): Promise<boolean | undefined>;
  /** Opens the URL outside the app; answers whether it worked, or rejects. */
  open(url: string): Promise<boolean>;
};

export const linkingLauncher: Launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
