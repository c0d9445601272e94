import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

/**
 * A keyboard cannot hold a press (react-native-web's PressResponder never turns a key into a
 * long press): Enter on the focused element stands for it. Heard on the element itself, ahead
 * of the responder, whose state a long press released over the dialog leaves behind. Heard
 * anew after each redraw, which can put another element in the target's place.
 */
export function useKeyboardLongPress(target: RefObject<View | null>, onLongPress: () => void) {
  const pressed = useEffectEvent(onLongPress);
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    const handleKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.preventDefault();
      pressed();
    };
    element?.addEventListener('keydown', handleKey);
    return () => element?.removeEventListener('keydown', handleKey);
  });
}
