import { Directory, File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import { pageFileName } from '../lib/pageFileName';
import type { PageFileWriter } from './usePageFiles';

type Begun = { part: File; name: string | null; type: string; hasFailed: boolean };

/**
 * Writes the files portal pages hand over into the app's cache, each piece appended as it
 * arrives (File#write with `append`, which decodes the base64 text natively), under a name of
 * its own until the file is whole; then renames it and offers it in the share sheet, as
 * downloads are offered. A file that breaks off leaves nothing.
 */
export function shareSheetWriter(): PageFileWriter {
  const folder = new Directory(Paths.cache, 'page-files');
  const begun = new Map<string, Begun>();

  const take = (id: string) => {
    const file = begun.get(id);
    begun.delete(id);
    return file;
  };
  const remove = (file: File) => {
    if (file.exists) file.delete();
  };

  return {
    begin: (id, name, type) => {
      const file = { part: new File(folder, `${id}.part`), name, type, hasFailed: false };
      begun.set(id, file);
      try {
        folder.create({ idempotent: true, intermediates: true });
        file.part.create({ overwrite: true });
      } catch {
        // A full or unwritable cache: the file fails at its end, as a piece that cannot be written.
        file.hasFailed = true;
      }
    },
    append: (id, message, start) => {
      const file = begun.get(id);
      if (!file || file.hasFailed) return;
      try {
        file.part.write(message.slice(start), { encoding: 'base64', append: true });
      } catch {
        file.hasFailed = true;
      }
    },
    finish: async (id) => {
      const file = take(id);
      if (!file) throw new Error('No such file');
      try {
        if (file.hasFailed) throw new Error('A piece could not be written');
        file.part.move(
          new File(
            folder,
            pageFileName(file.name, file.type, (taken) => new File(folder, taken).exists),
          ),
        );
      } catch (error) {
        remove(file.part);
        throw error;
      }
      await Share.share({ url: file.part.uri });
    },
    abort: (id) => {
      const file = take(id);
      if (file) remove(file.part);
    },
  };
}
