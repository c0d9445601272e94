import { Linking } from 'react-native';

import { type IntentTarget, parseIntentUrl } from '../lib/intentUrl';

/** Opens URLs in other apps (dialler, mail, messaging). */
export type Launcher = {
  /** Whether some app can open the URL; rejects when the platform call fails. */
  canOpen(url: string): Promise<boolean | undefined>;
  /** Opens the URL outside the app; answers whether it worked, or rejects. */
  open(url: string): Promise<boolean>;
};

// Linking hands a URL to Android as a plain VIEW intent, which no app takes for an
// "intent:" URL: open what the intent points at instead, as a browser would.
async function openableIntentUrl({ target, fallbackUrl }: IntentTarget): Promise<string | undefined> {
  if (target !== undefined && (await Linking.canOpenURL(target))) return target;
  if (fallbackUrl !== undefined && (await Linking.canOpenURL(fallbackUrl))) return fallbackUrl;
  return undefined;
}

export const linkingLauncher: Launcher = {
  canOpen: async (url) => {
    const intent = parseIntentUrl(url);
    return intent ? (await openableIntentUrl(intent)) !== undefined : Linking.canOpenURL(url);
  },
  open: async (url) => {
    const intent = parseIntentUrl(url);
    const target = intent ? await openableIntentUrl(intent) : url;
    if (target === undefined) return false;
    await Linking.openURL(target);
    return true;
  },
};
