import type { BackButton } from './backButton';

/** In the browser preview, Escape stands for the phone's back button. */
export const systemBackButton: BackButton = {
  subscribe: (handler) => {
    const handleKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    window.addEventListener('keydown', handleKey);
    return () => window.removeEventListener('keydown', handleKey);
  },
  // Browsers close only windows that a script opened; elsewhere this does nothing.
  exitApp: () => window.close(),
};
