// The code points UTS 46's mapping ignores (the soft hyphen, joiners, zero width spaces, variation
// selectors and other invisible marks): Chromium drops them from a host before Punycode.
const IGNORED =
  /[\u00ad\u034f\u180b-\u180d\u180f\u200b\u2060\u2064\ufe00-\ufe0f\ufeff\u{1bca0}-\u{1bca3}\u{e0100}-\u{e01ef}]/gu;

/**
 * A domain as the web view sends it: each label in lower case, and a label in another script
 * than Latin's ASCII letters written in Punycode ("xn--…", RFC 3492), as IDNA asks. Full-width
 * and ideographic dots separate labels too. Undefined for a label that cannot be written so.
 */
export function asciiDomain(domain: string): string | undefined {
  const labels = domain
    .replace(IGNORED, '')
    .normalize('NFKC')
    .toLowerCase()
    .split(/[.\u3002\uff0e\uff61]/);
  const ascii = labels.map((label) => (/^[\0-\x7f]*$/.test(label) ? label : punycodeLabel(label)));
  return ascii.includes(undefined) ? undefined : ascii.join('.');
}

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;

const digit = (d: number) => String.fromCharCode(d < 26 ? 97 + d : 22 + d);

function adapt(delta: number, points: number, isFirst: boolean): number {
  let scaled = isFirst ? Math.floor(delta / DAMP) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  for (; scaled > ((BASE - T_MIN) * T_MAX) >> 1; k += BASE) scaled = Math.floor(scaled / (BASE - T_MIN));
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + SKEW));
}

function punycodeLabel(label: string): string | undefined {
  const points = Array.from(label, (c) => c.codePointAt(0) as number);
  // A lone surrogate or a label that is not text: nothing a domain can hold.
  if (points.some((p) => p >= 0xd800 && p <= 0xdfff)) return undefined;
  const basic = points.filter((p) => p < 0x80);
  let output = String.fromCharCode(...basic) + (basic.length > 0 ? '-' : '');
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  let handled = basic.length;
  while (handled < points.length) {
    const next = Math.min(...points.filter((p) => p >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const p of points) {
      if (p < n) delta++;
      if (p !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic.length);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return `xn--${output}`;
}
