/**
 * The portal address a tester typed, made usable: trimmed, and given "http://" unless it
 * already starts with "http://" or "https://" (exactly so: "HTTPS://" gets one too).
 * Answers undefined for an entry of nothing but white space.
 */
export function normalizeAddress(entry: string): string | undefined {
  const address = entry.trim();
  if (address === '') return undefined;
  return address.startsWith('http://') || address.startsWith('https://') ? address : `http://${address}`;
}
