import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardMetrics } from 'react-native';

// `screenY` is the keyboard's top edge on the screen: on Android the bottom of the window's
// visible frame (ReactRootView's checkForKeyboardEvents and checkForKeyboardEventsLegacy),
// which a floating keyboard leaves where it was.
const coverOf = (metrics: KeyboardMetrics | undefined) =>
  metrics ? Math.max(0, Dimensions.get('screen').height - metrics.screenY) : 0;

/**
 * How far up from the bottom of the screen the soft keyboard reaches, in dp (the navigation
 * bar included); 0 while it is hidden. Edge-to-edge windows keep their size when the keyboard
 * opens, so screens make this room themselves.
 */
export function useKeyboardCover(): number {
  const [cover, setCover] = useState(() => coverOf(Keyboard.metrics()));
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setCover(coverOf(event.endCoordinates))),
      Keyboard.addListener('keyboardDidHide', () => setCover(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return cover;
}
