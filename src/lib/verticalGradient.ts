/**
 * A CSS linear gradient from the top edge to the bottom edge, the colours evenly spaced.
 * The positions are written out, so that no renderer has to space them itself.
 */
export function verticalGradient(colours: readonly string[]): string {
  const last = colours.length - 1;
  const stops = colours.map((colour, i) => `${colour} ${last === 0 ? 0 : (i / last) * 100}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}
