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
 * The name a file is saved under: the first of the names offered that is still a name once
 * made safe, else "download" with an extension for its MIME type.
 */
export function safeFileName(offered: (string | null | undefined)[], mimeType: string | null): string {
  for (const name of offered) {
    const safe = (name ?? '').replace(UNSAFE, '').trim();
    // Dots alone ("..") would name a folder, not a file.
    if (!/^\.*$/.test(safe)) return safe;
  }
  return `download.${extensionOf(mimeType)}`;
}

function extensionOf(mimeType: string | null): string {
  const essence = (mimeType ?? '').split(';')[0].trim().toLowerCase();
  return EXTENSIONS[essence] ?? 'bin';
}
