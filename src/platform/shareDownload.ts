import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

/**
 * Fetches a file the portal offers into the app's cache and offers it in the system's share
 * sheet, where the resident saves it to Files or opens it in another app. The fetch carries
 * the web view's cookies (the resident's sign-in), which the web view shares with the
 * system's cookie store (`sharedCookiesEnabled`).
 */
export async function shareDownload(url: string): Promise<void> {
  const file = await File.downloadFileAsync(url, Paths.cache, { idempotent: true });
  await Share.share({ url: file.uri });
}
