import type { PressableProps } from 'react-native';

/**
 * A keyboard cannot hold a press (react-native-web's PressResponder never turns a key into a
 * long press): Enter on the focused element stands for it (Space presses only elements with
 * a button's role, which the logo is not). The responder hands a key's press the document's
 * own keyup event; a click stays a tap, which does nothing.
 */
export function keyboardLongPress(onLongPress: () => void): PressableProps {
  return {
    onPress: (event) => {
      if ((event as unknown) instanceof KeyboardEvent) onLongPress();
    },
  };
}
