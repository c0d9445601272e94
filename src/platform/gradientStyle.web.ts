import type { ViewStyle } from 'react-native';

import { verticalGradient } from '../lib/verticalGradient';

// react-native-web hands the style to the browser's CSS, which names it `backgroundImage`.
export function gradientStyle(colours: readonly string[]): ViewStyle {
  return { backgroundImage: verticalGradient(colours) } as ViewStyle;
}
