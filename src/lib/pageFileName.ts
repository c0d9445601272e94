const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/calendar': 'ics',
  'text/html': 'html',
  'application/json': 'json',
  'application/zip': 'zip',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

// Path separators would leave the folder; control characters have no place in a name.
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

/**
 * The name a file the page made is saved under: the link's `download` attribute, made safe,
 * else "download" with an extension for its MIME type; a name already taken gets " (1)",
 * " (2)"… before its extension.
 */
export function pageFileName(
  download: string | null | undefined,
  mimeType: string,
  isTaken: (name: string) => boolean,
): string {
  const given = (download ?? '').replace(UNSAFE, '').trim();
  // Dots alone ("..") would name a folder, not a file.
  const name = /^\.*$/.test(given) ? `download.${extensionOf(mimeType)}` : given;
  if (!isTaken(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
}

function extensionOf(mimeType: string): string {
  const essence = mimeType.split(';')[0].trim().toLowerCase();
  return EXTENSIONS[essence] ?? 'bin';
}
