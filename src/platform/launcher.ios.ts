import { Linking } from 'react-native';

import { appleLaunchTarget } from '../lib/appleLaunchTarget';
import type { Launcher } from '../lib/ports';

// iOS answers canOpenURL only for the schemes the build lists (LSApplicationQueriesSchemes).
async function openableUrl(url: string): Promise<string | undefined> {
  const target = appleLaunchTarget(url);
  return target !== undefined && (await Linking.canOpenURL(target)) ? target : undefined;
}

export const linkingLauncher: Launcher = {
  canOpen: async (url) => (await openableUrl(url)) !== undefined,
  open: async (url) => {
    const target = await openableUrl(url);
    if (target === undefined) return false;
    await Linking.openURL(target);
    return true;
  },
};
