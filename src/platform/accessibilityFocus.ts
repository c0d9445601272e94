import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves TalkBack's or VoiceOver's focus to an element: React Native sends the view a focus
 * event (Android's TYPE_VIEW_FOCUSED), which the screen reader follows.
 */
export function moveFocusTo(target: HostInstance | null) {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
