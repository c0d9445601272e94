import { Linking } from 'react-native';

import { appleLaunchTarget } from '../lib/appleLaunchTarget';
import { linkingLaunch } from './linkingLaunch';

// iOS answers canOpenURL only for the schemes the build lists (LSApplicationQueriesSchemes).
async function openableUrl(url: string): Promise<string | undefined> {
  const target = appleLaunchTarget(url);
  return target !== undefined && (await Linking.canOpenURL(target)) ? target : undefined;
}

export const linkingLauncher = linkingLaunch(openableUrl);
