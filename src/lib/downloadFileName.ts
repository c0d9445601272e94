import { safeFileName } from './safeFileName';

/**
 * The name a download is saved under, as RFC 6266 has it: the header's `filename*` (RFC 8187,
 * percent-encoded UTF-8 or ISO-8859-1) before its `filename`, else the URL's last path
 * segment, else a name from the MIME type; whichever is taken is made safe first. The app
 * module's Java and C forms answer the same table (native-test/downloadFileName.cases.json).
 */
export function downloadFileName(
  contentDisposition: string | null | undefined,
  url: string,
  mimeType: string | null,
): string {
  const parameters = dispositionParameters(contentDisposition ?? '');
  return safeFileName(
    [extendedValue(parameters.get('filename*')), parameters.get('filename'), lastPathSegment(url)],
    mimeType,
  );
}

/** The header's parameters by lower-case name, the first of each; quoted strings unquoted. */
function dispositionParameters(header: string): Map<string, string> {
  const parameters = new Map<string, string>();
  let at = 0;
  while (at < header.length) {
    const nameEnd = header.slice(at).search(/[=;]/);
    const equals = nameEnd < 0 ? header.length : at + nameEnd;
    const name = header.slice(at, equals).trim().toLowerCase();
    if (header[equals] !== '=') {
      // The disposition type, or a word without a value.
      at = equals + 1;
      continue;
    }
    at = equals + 1;
    while (header[at] === ' ' || header[at] === '\t') at++;
    let value: string;
    if (header[at] === '"') {
      // A quoted string runs to its closing quote, past any ";", with "\" escaping one character.
      value = '';
      for (at++; at < header.length && header[at] !== '"'; at++) {
        if (header[at] === '\\') at++;
        value += header[at] ?? '';
      }
      at = nextParameter(header, at);
    } else {
      const end = nextParameter(header, at);
      value = header.slice(at, end - 1).trim();
      at = end;
    }
    if (!parameters.has(name)) parameters.set(name, value);
  }
  return parameters;
}

/** Where the parameter after the one at `at` begins: past the next ";", or the end. */
function nextParameter(header: string, at: number): number {
  const end = header.indexOf(';', at);
  return end < 0 ? header.length + 1 : end + 1;
}

/** An RFC 8187 value (charset'language'percent-encoded), decoded; nothing when it cannot be. */
function extendedValue(value: string | undefined): string | undefined {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value ?? '');
  if (!match) return undefined;
  const [, charset, encoded] = match;
  switch (charset.toLowerCase()) {
    case 'utf-8':
      try {
        return decodeURIComponent(encoded);
      } catch {
        return undefined; // not UTF-8 after all
      }
    case 'iso-8859-1':
      return encoded.replace(/%([0-9a-f]{2})/gi, (_, byte: string) =>
        String.fromCharCode(parseInt(byte, 16)),
      );
    default:
      return undefined;
  }
}

/** The last segment of an http(s)-like URL's path, percent-decoded where it decodes. */
function lastPathSegment(url: string): string | undefined {
  const path = /^[^:/?#]+:\/\/[^/?#]*([^?#]*)/.exec(url)?.[1];
  if (path === undefined) return undefined;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
