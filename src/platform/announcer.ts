import { AccessibilityInfo } from 'react-native';

/**
 * Speaks a message through the screen reader (TalkBack), if one is on. In the browser
 * preview it does nothing: react-native-web has no announcements.
 */
export type Announcer = { announce(message: string): void };

export const systemAnnouncer: Announcer = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
};
