import type { ViewStyle } from 'react-native';

import { verticalGradient } from '../lib/verticalGradient';

// react-native-web hands the style to the browser's CSS, which names it `backgroundImage`
// and takes the gradient as its text.
export function gradientStyle(colours: readonly string[]): ViewStyle {
  const { direction, colorStops } = verticalGradient(colours);
  const stops = colorStops.map(({ color, positions }) => `${color} ${positions[0]}`);
  return { backgroundImage: `linear-gradient(${direction}, ${stops.join(', ')})` } as ViewStyle;
}
