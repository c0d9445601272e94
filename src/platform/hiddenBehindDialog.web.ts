import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { HiddenBehindDialog } from './hiddenBehindDialogTypes';

/**
 * In the browser a hidden screen still takes the keyboard's focus: `inert` takes it out of the
 * tab order as well. Set before the effects run, so that focus can go back to the screen in
 * the same commit that closes the dialog.
 */
export function useHiddenBehindDialog(isDialogOpen: boolean): HiddenBehindDialog {
  const ref = useRef<View | null>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = isDialogOpen;
  }, [isDialogOpen]);
  return { 'aria-hidden': isDialogOpen, ref };
}
