import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone nothing: the screen beneath is hidden from TalkBack and VoiceOver, whose swipes
 * are the phone's Tab.
 */
export function useTabStaysInside(_dialog: RefObject<View | null>) {}
