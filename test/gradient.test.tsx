import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { OfflineView } from '../src/screens/OfflineView';
import { SplashScreen } from '../src/screens/SplashScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';

// React Native's own parser of the style, the one its views' props go through.
const { default: processBackgroundImage } =
  require('react-native/Libraries/StyleSheet/processBackgroundImage') as {
    default(image: unknown): unknown[];
  };

/** What React Native hands the native view: the gradients parsed from the nearest host view's background image. */
function drawnGradient(text: string) {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const image = StyleSheet.flatten(node.props.style)?.experimental_backgroundImage;
    if (typeof node.type === 'string' && image) return processBackgroundImage(image);
  }
  return [];
}

type Case = [screen: string, draw: () => ReactElement, text: string, colours: string[]];
it.each<Case>([
  [
    'the launch screen',
    () => <SplashScreen onHandOver={jest.fn()} />,
    'Quenfield',
    ['#E65100', '#F57C00', '#FFB74D'],
  ],
  [
    'the offline view',
    () => <OfflineView retryLoading={jest.fn()} showUrlSettingsDialog={jest.fn()} />,
    'No Internet Connection',
    ['#F57C00', '#FFB74D'],
  ],
])('%s draws its colours evenly from the top edge to the bottom edge', (_, draw, text, colours) => {
  jest.useFakeTimers();
  renderWithAdapters(draw(), fakeAdapters().adapters);
  expect(drawnGradient(text)).toEqual([
    {
      type: 'linear-gradient',
      direction: { type: 'angle', value: 180 },
      colorStops: colours.map((colour, i) => ({
        color: processColor(colour),
        position: `${(i / (colours.length - 1)) * 100}%`,
      })),
    },
  ]);
  jest.useRealTimers();
});
