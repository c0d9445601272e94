import { asciiDomain } from './punycode';

/**
 * What Android's web view makes of an address it is asked to load. Chromium's URL parser
 * (the WHATWG URL Standard's) refuses what it finds invalid, and then nothing happens at
 * all, not even an event; everything else loads, however loosely written: a host in its own
 * script, a space in the path, a "|" in the query. A loadable address comes back with its
 * scheme in lower case and its host as Chromium writes it (in ASCII, an IPv6 literal in its
 * shortest form), so that the web view's origin rule sees the host the pages report; the
 * rest is left as written.
 */
export type WebViewAddress = { isRefused: true; reason: string } | { isRefused: false; address: string };

// The schemes besides file: that the URL Standard calls special: their addresses have a host.
const WEB_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp']);
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// What a host may not hold, in another scheme's host and in a web address's domain. Unlike
// the URL Standard, Chromium takes a space in a domain (it sends it as "%20").
const FORBIDDEN_HOST = /[\0\t\n\r #/:<>?@[\\\]^|]/;
const FORBIDDEN_DOMAIN = /[\0-\x1f#%/:<>?@[\\\]^|\x7f]/;

const refused = (reason: string): WebViewAddress => ({ isRefused: true, reason });

export function readWebViewAddress(text: string): WebViewAddress {
  // Chromium drops surrounding spaces and controls, and tabs and line breaks anywhere.
  const cleaned = text.replace(/^[\0-\x20]+|[\0-\x20]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = SCHEME.exec(cleaned)?.[1]?.toLowerCase();
  if (scheme === undefined) return refused('No scheme');
  const rest = cleaned.slice(scheme.length + 1);
  if (scheme === 'file') return fileAddress(rest);

  const isSpecial = WEB_SCHEMES.has(scheme);
  // Web addresses take any slashes, or none, before the host; other schemes have a host
  // only after "//".
  const slashes = isSpecial ? (/^[/\\]*/.exec(rest)?.[0] ?? '') : rest.startsWith('//') ? '//' : '';
  if (!isSpecial && slashes === '') return { isRefused: false, address: `${scheme}:${rest}` };

  const afterSlashes = rest.slice(slashes.length);
  const authority = /^[^/?#]*/.exec(isSpecial ? afterSlashes.replace(/\\/g, '/') : afterSlashes)?.[0] ?? '';
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);
  const portStart = portColon(hostAndPort);
  const hostText = hostAndPort.slice(0, portStart);
  const portText = portStart < hostAndPort.length ? hostAndPort.slice(portStart + 1) : undefined;

  if (hostText === '' && (isSpecial || portText !== undefined || at >= 0)) return refused('Empty host');
  if (portText !== undefined && (!/^\d*$/.test(portText) || Number(portText) > 65535))
    return refused('Invalid port');

  const host = isSpecial ? webHost(hostText) : opaqueHost(hostText);
  if (host.isRefused) return host;
  const address =
    `${scheme}://${authority.slice(0, at + 1)}${host.address}` +
    `${portText !== undefined ? `:${portText}` : ''}${afterSlashes.slice(authority.length)}`;
  return { isRefused: false, address };
}

/**
 * A file's address: after two slashes, a host read as a web address's domain (none for the
 * phone's own files), so neither user info nor a port; without them, only a path.
 */
function fileAddress(rest: string): WebViewAddress {
  const [, hostText, path] = /^[/\\]{2}([^/\\?#]*)(.*)$/s.exec(rest) ?? [];
  if (!hostText) return { isRefused: false, address: `file:${rest}` };
  const host = webHost(hostText);
  return host.isRefused ? host : { isRefused: false, address: `file://${host.address}${path}` };
}

/** Where the port's ":" is, outside an IPv6 literal's brackets; the text's length if none. */
function portColon(hostAndPort: string): number {
  let isInBrackets = false;
  for (let i = 0; i < hostAndPort.length; i++) {
    const c = hostAndPort[i];
    if (c === '[') isInBrackets = true;
    else if (c === ']') isInBrackets = false;
    else if (c === ':' && !isInBrackets) return i;
  }
  return hostAndPort.length;
}

function opaqueHost(text: string): WebViewAddress {
  if (text.startsWith('[')) return ipv6Host(text);
  return FORBIDDEN_HOST.test(text) ? refused('Invalid host') : { isRefused: false, address: text };
}

function webHost(text: string): WebViewAddress {
  if (text.startsWith('[')) return ipv6Host(text);
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // A "%" that starts no escape stays, and is then no part of a domain.
    decoded = text;
  }
  const domain = asciiDomain(decoded);
  if (domain === undefined || domain === '' || FORBIDDEN_DOMAIN.test(domain)) return refused('Invalid host');
  const labels = domain.split('.');
  const last = labels.at(-1) === '' ? labels.at(-2) : labels.at(-1);
  if (last !== undefined && /^(\d+|0x[0-9a-f]*)$/i.test(last)) return ipv4Host(domain);
  return { isRefused: false, address: domain };
}

/** A host whose last label is a number: an IPv4 address in any form Chromium reads. */
function ipv4Host(domain: string): WebViewAddress {
  const parts = domain.split('.');
  if (parts.at(-1) === '') parts.pop();
  const numbers = parts.map(ipv4Number);
  if (parts.length > 4 || numbers.some((n) => n === undefined)) return refused('Invalid IPv4 address');
  const values = numbers as number[];
  const last = values.pop() as number;
  if (values.some((n) => n > 255) || last >= 256 ** (4 - values.length))
    return refused('Invalid IPv4 address');
  const address = values.reduce((sum, n, i) => sum + n * 256 ** (3 - i), last);
  return {
    isRefused: false,
    address: [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.'),
  };
}

/** "0x…" is hexadecimal, a leading "0" octal, anything else decimal. */
function ipv4Number(part: string): number | undefined {
  if (/^0x/i.test(part)) return /^0x[0-9a-f]*$/i.test(part) ? Number(`0x${part.slice(2) || '0'}`) : undefined;
  if (part.length > 1 && part.startsWith('0')) return /^0[0-7]+$/.test(part) ? parseInt(part, 8) : undefined;
  return /^\d+$/.test(part) ? Number(part) : undefined;
}

/**
 * "[…]": eight 16-bit pieces, one "::" for a run of zeros, an IPv4 address of four parts
 * (each read as in a host: "010" is octal) for the last two.
 * Written back as Chromium writes it (RFC 5952): lower-case hexadecimal without leading
 * zeros, the longest run of two or more zero pieces (the first of equals) as "::", an IPv4
 * tail as its two pieces.
 */
function ipv6Host(text: string): WebViewAddress {
  const invalid = refused('Invalid IPv6 address');
  if (!text.endsWith(']')) return invalid;
  const halves = text.slice(1, -1).split('::');
  if (halves.length > 2) return invalid;
  const texts = halves.map((half) => (half === '' ? [] : half.split(':')));
  const tail = texts.at(-1) as string[];
  const ipv4 = tail.at(-1)?.includes('.') ? (tail.pop() as string).split('.').map(ipv4Number) : undefined;
  if (ipv4 !== undefined && (ipv4.length !== 4 || ipv4.some((n) => n === undefined || n > 255)))
    return invalid;
  if (!texts.flat().every((piece) => /^[0-9a-f]{1,4}$/i.test(piece))) return invalid;
  const [head, rest = []] = texts.map((half) => half.map((piece) => parseInt(piece, 16)));
  if (ipv4 !== undefined) {
    const [a, b, c, d] = ipv4 as number[];
    rest.push(a * 256 + b, c * 256 + d);
  }
  const count = head.length + rest.length;
  if (halves.length === 2 ? count > 7 : count !== 8) return invalid;
  return { isRefused: false, address: `[${ipv6Text([...head, ...Array(8 - count).fill(0), ...rest])}]` };
}

function ipv6Text(pieces: number[]): string {
  let zeros = { start: -1, length: 1 };
  for (let start = 0; start < 8; start++) {
    let length = 0;
    while (pieces[start + length] === 0) length++;
    if (length > zeros.length) zeros = { start, length };
  }
  const hex = (part: number[]) => part.map((piece) => piece.toString(16)).join(':');
  if (zeros.start < 0) return hex(pieces);
  return `${hex(pieces.slice(0, zeros.start))}::${hex(pieces.slice(zeros.start + zeros.length))}`;
}
