import type { ViewStyle } from 'react-native';

import { verticalGradient } from '../lib/verticalGradient';

/**
 * A view's background as a vertical gradient, drawn by React Native's own views (the new
 * architecture's background image): no gradient component, and no legacy renderer with it.
 * Given in the parsed form, which React Native's processBackgroundImage takes as it is, where a
 * CSS text would be parsed on every draw, the launch screen's first among them.
 */
export function gradientStyle(colours: readonly string[]): ViewStyle {
  return { experimental_backgroundImage: [verticalGradient(colours)] };
}
