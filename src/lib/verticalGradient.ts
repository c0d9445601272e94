/** A linear gradient as React Native's views take a background image already parsed. */
export type VerticalGradient = {
  type: 'linear-gradient';
  direction: 'to bottom';
  colorStops: { color: string; positions: [string] }[];
};

/**
 * A gradient from the top edge to the bottom edge, the colours evenly spaced. The positions
 * are written out, so that no renderer has to space them itself.
 */
export function verticalGradient(colours: readonly string[]): VerticalGradient {
  const last = colours.length - 1;
  return {
    type: 'linear-gradient',
    direction: 'to bottom',
    colorStops: colours.map((color, i) => ({ color, positions: [`${last === 0 ? 0 : (i / last) * 100}%`] })),
  };
}
