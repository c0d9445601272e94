import { Directory, File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import { pageFileName } from '../lib/pageFileName';
import type { PageFile } from '../lib/pageFileTransfer';

/**
 * Writes a file a portal page handed over into the app's cache and offers it in the share
 * sheet, as downloads are offered; a failed write leaves no partial file.
 */
export async function savePageFile({ name, type, base64 }: PageFile): Promise<void> {
  const folder = new Directory(Paths.cache, 'page-files');
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(
    folder,
    pageFileName(name, type, (taken) => new File(folder, taken).exists),
  );
  try {
    file.write(base64, { encoding: 'base64' });
  } catch (error) {
    if (file.exists) file.delete();
    throw error;
  }
  await Share.share({ url: file.uri });
}
