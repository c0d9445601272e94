import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

/**
 * Fetches a file a portal page links to on another site into the app's cache and offers it in
 * the system's share sheet, where the resident saves it to Files or opens it in another app.
 * The fetch carries none of the web view's cookies.
 */
export async function shareDownload(url: string): Promise<void> {
  const file = await File.downloadFileAsync(url, Paths.cache, { idempotent: true });
  await Share.share({ url: file.uri });
}
