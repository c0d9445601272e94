import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone nothing: TalkBack and VoiceOver make a long press of their own (double tap and
 * hold).
 */
export function useKeyboardLongPress(_target: RefObject<View | null>, _onLongPress: () => void) {}
