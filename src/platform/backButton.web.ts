import type { BackButton } from './backButtonTypes';

const handlers: (() => void)[] = [];

// Caught before anything on the page hears it, wherever the focus is (a text field
// included); a key held down presses once, as the phone's button does.
function handleKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.repeat) return;
  const handler = handlers.at(-1);
  if (!handler) return;
  event.preventDefault();
  event.stopPropagation();
  handler();
}

/**
 * In the browser preview, Escape stands for the phone's back button. As with Android's,
 * the press goes to the latest subscriber alone.
 */
export const systemBackButton: BackButton = {
  subscribe: (handler) => {
    if (handlers.length === 0) window.addEventListener('keydown', handleKey, true);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index !== -1) handlers.splice(index, 1);
      if (handlers.length === 0) window.removeEventListener('keydown', handleKey, true);
    };
  },
  // Browsers close only windows that a script opened; elsewhere this does nothing.
  exitApp: () => window.close(),
};
