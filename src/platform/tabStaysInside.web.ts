import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
// Paper's modal draws its scrim as a button with this label (Modal's overlayAccessibilityLabel):
// a tap outside, for which Escape stands on a keyboard.
const SCRIM_LABEL = 'Close modal';

/**
 * In the browser, Tab and Shift+Tab go round the dialog's own controls, as in a modal
 * dialog: never out to the document, whose next stop would be the invisible scrim.
 */
export function useTabStaysInside(dialog: RefObject<View | null>) {
  useEffect(() => {
    const goRound = (event: KeyboardEvent) => {
      const element = dialog.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !element) return;
      const stops = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (stop) =>
          stop.tabIndex >= 0 &&
          !stop.matches(':disabled') &&
          stop.getAttribute('aria-label') !== SCRIM_LABEL &&
          stop.getClientRects().length > 0,
      );
      if (stops.length === 0) return;
      event.preventDefault();
      const step = event.shiftKey ? -1 : 1;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      // From the title, which takes the focus on opening but is no stop, Tab goes to the first.
      const next =
        at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
      stops[next].focus();
    };
    document.addEventListener('keydown', goRound, true);
    return () => document.removeEventListener('keydown', goRound, true);
  }, [dialog]);
}
