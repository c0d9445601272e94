import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { useAdapters } from '../platform/adapters';
import { theme } from '../theme';
import { Snackbar, Text } from './paper';
import { PaperScope } from './PaperScope';

export type SnackbarMessage = {
  text: string;
  backgroundColor: string;
  /** Paper's default display time when left out. */
  durationMs?: number;
  /** A button on the bar; a press on it also dismisses the bar. */
  action?: { label: string; onPress(): void };
};

type QueuedMessage = SnackbarMessage & { id: number };

const ShowSnackbarContext = createContext<(message: SnackbarMessage) => void>(() => {});

/**
 * The app's one notification area, above every screen, so that a message outlives the
 * screen that showed it. Messages wait their turn rather than push each other away.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const nextId = useRef(0);
  const adapters = useAdapters();
  const showSnackbar = useCallback(
    (message: SnackbarMessage) => {
      const queueUp = (shown: SnackbarMessage) => {
        const id = nextId.current++;
        setQueue((waiting) => [...waiting, { ...shown, id }]);
      };
      if (!message.action) return queueUp(message);
      // A screen reader user needs time to reach the button and press it.
      adapters.announcer
        .timeToActMs(message.durationMs ?? Snackbar.DURATION_MEDIUM)
        .then((durationMs) => queueUp({ ...message, durationMs }));
    },
    [adapters],
  );
  const current = queue[0];
  // A snack bar appears where nobody's finger is: a screen reader user hears it.
  useEffect(() => {
    if (current) adapters.announcer.announce(current.text);
  }, [current, adapters]);

  return (
    <ShowSnackbarContext.Provider value={showSnackbar}>
      {children}
      {current && (
        <PaperScope>
          <Snackbar
            key={current.id}
            visible
            onDismiss={() => setQueue((waiting) => waiting.slice(1))}
            duration={current.durationMs}
            action={current.action}
            style={{ backgroundColor: current.backgroundColor }}
          >
            <Text
              variant="bodyMedium"
              numberOfLines={MESSAGE_LINES}
              style={[styles.message, { color: theme.colors.inverseOnSurface }]}
            >
              {current.text}
            </Text>
          </Snackbar>
        </PaperScope>
      )}
    </ShowSnackbarContext.Provider>
  );
}

export function useSnackbar(): (message: SnackbarMessage) => void {
  return useContext(ShowSnackbarContext);
}

// A long message (a saved address of any length) is cut with an ellipsis, so that the bar
// stays a bar; the whole text is still the bar's text, and the announcer reads all of it.
const MESSAGE_LINES = 3;

// Paper's own text for a message, but one that wraps inside the bar: a browser breaks a long
// address nowhere else (a phone's text breaks within a word that does not fit).
const styles = StyleSheet.create({
  message: {
    ...Platform.select({ web: { overflowWrap: 'anywhere' } as TextStyle }),
  },
});
