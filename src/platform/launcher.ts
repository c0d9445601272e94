import { Linking } from 'react-native';

import { HAND_OFF_SCHEMES } from '../env';
import { intentLaunchUrls } from '../lib/intentUrl';
import { linkingLaunch } from './linkingLaunch';

async function firstOpenable(urls: string[]): Promise<string | undefined> {
  for (const url of urls) {
    if (await Linking.canOpenURL(url)) return url;
  }
  return undefined;
}

// Linking hands a URL to Android as a plain VIEW intent, which no app takes for an
// "intent:" URL: open what the intent points at instead, as a browser would.
async function openableUrl(url: string): Promise<string | undefined> {
  const intentUrls = intentLaunchUrls(url, HAND_OFF_SCHEMES);
  if (intentUrls) return firstOpenable(intentUrls);
  return (await Linking.canOpenURL(url)) ? url : undefined;
}

export const linkingLauncher = linkingLaunch(openableUrl);
