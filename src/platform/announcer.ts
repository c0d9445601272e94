import { AccessibilityInfo } from 'react-native';

/**
 * Speaks a message through the screen reader (TalkBack), if one is on. In the browser
 * preview it does nothing: react-native-web has no announcements.
 */
export type Announcer = {
  announce(message: string): void;
  /**
   * How long something with a button should stay, for `originalMs`: the resident's "time to
   * take action" setting on Android 10 and later, `originalMs` elsewhere.
   */
  timeToActMs(originalMs: number): Promise<number>;
};

export const systemAnnouncer: Announcer = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
  // react-native-web has no such setting.
  timeToActMs: async (originalMs) =>
    AccessibilityInfo.getRecommendedTimeoutMillis
      ? AccessibilityInfo.getRecommendedTimeoutMillis(originalMs)
      : originalMs,
};
