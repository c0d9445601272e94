import type { HiddenBehindDialog } from './hiddenBehindDialogTypes';

/**
 * Props for a screen while a dialog is open over it: React Native makes `aria-hidden` Android's
 * importantForAccessibility "no-hide-descendants" and iOS's accessibilityElementsHidden, so
 * TalkBack and VoiceOver leave the screen beneath alone.
 */
export function useHiddenBehindDialog(isDialogOpen: boolean): HiddenBehindDialog {
  return { 'aria-hidden': isDialogOpen };
}
