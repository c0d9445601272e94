import type { HostInstance } from 'react-native';

/**
 * Moves the browser's focus to an element, and with it the screen reader's: to its first
 * control when it holds one (Paper's icon button hands out its container), else to itself,
 * which then takes focus from the script alone (a heading).
 */
export function moveFocusTo(target: HostInstance | null) {
  const element = target as unknown as HTMLElement | null;
  if (!element) return;
  const control = element.matches(CONTROL) ? element : element.querySelector<HTMLElement>(CONTROL);
  if (control) return control.focus();
  element.tabIndex = -1;
  element.focus();
}

const CONTROL = 'button, input, [tabindex="0"]';
