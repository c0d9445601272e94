import type { HostInstance } from 'react-native';

/**
 * Moves the browser's focus to an element, and with it the screen reader's. An element that
 * takes no focus of its own (a heading) takes it from the script alone.
 */
export function moveFocusTo(target: HostInstance | null) {
  const element = target as unknown as HTMLElement | null;
  if (!element) return;
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}
