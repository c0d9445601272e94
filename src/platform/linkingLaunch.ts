import { Linking } from 'react-native';

import type { Launcher } from '../lib/ports';

/** A launcher over React Native's Linking that opens what `openableUrl` makes of a link, if anything. */
export function linkingLaunch(openableUrl: (url: string) => Promise<string | undefined>): Launcher {
  return {
    canOpen: async (url) => (await openableUrl(url)) !== undefined,
    open: async (url) => {
      const target = await openableUrl(url);
      if (target === undefined) return false;
      await Linking.openURL(target);
      return true;
    },
  };
}
