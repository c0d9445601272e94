import { safeFileName } from './safeFileName';

/**
 * The name a file the page made is saved under: the link's `download` attribute, made safe,
 * else a name from its MIME type; a name already taken gets " (1)", " (2)"… before its
 * extension.
 */
export function pageFileName(
  download: string | null | undefined,
  mimeType: string,
  isTaken: (name: string) => boolean,
): string {
  const name = safeFileName([download], mimeType);
  if (!isTaken(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
}
