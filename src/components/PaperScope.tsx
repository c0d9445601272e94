import type { ReactNode } from 'react';

import { theme } from '../theme';
import { SettingsProvider, ThemeProvider } from './paper';
import { PaperIcon } from './PaperIcon';

const SETTINGS = { icon: PaperIcon, rippleEffectEnabled: true };

/**
 * What Paper's components read from their provider: the app's theme and its icons. Put
 * around each part that Paper draws, so that Paper's theming and colour code load when the
 * first of them does, not before the launch screen's first frame, which Paper does not draw.
 * The portals they open go to the root's portal host.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider value={SETTINGS}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}

/** Runs Paper's theming and the app's theme now, so that the first part Paper draws need not wait for them. */
export function loadPaperScope() {
  return [SettingsProvider, ThemeProvider, theme];
}
