import type { PressableProps } from 'react-native';

/**
 * On a phone nothing: TalkBack and VoiceOver make a long press of their own (double tap and
 * hold), and an added press would offer them an action that does nothing.
 */
export function keyboardLongPress(_onLongPress: () => void): PressableProps {
  return {};
}
