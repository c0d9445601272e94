import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardMetrics } from 'react-native';

// React Native's root view measures the keyboard above the navigation bar: the IME inset less
// the system bars' (ReactRootView's checkForKeyboardEvents), or the display less the visible
// frame (checkForKeyboardEventsLegacy, before Android 11). A floating keyboard has no IME
// inset, which the first reads as a negative height.
const heightAbove = (metrics: KeyboardMetrics | undefined) => Math.max(0, metrics?.height ?? 0);

/**
 * How far the soft keyboard reaches above the bottom inset, in dp; 0 while it is hidden.
 * Edge-to-edge windows keep their size when the keyboard opens, so screens make this room.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => heightAbove(Keyboard.metrics()));
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setHeight(heightAbove(event.endCoordinates))),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}
