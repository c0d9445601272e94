import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useAdapters } from '../platform/adapters';
import { Snackbar } from './paper';

export type SnackbarMessage = {
  text: string;
  backgroundColor: string;
  /** Paper's default display time when left out. */
  durationMs?: number;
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
  const showSnackbar = useCallback((message: SnackbarMessage) => {
    const id = nextId.current++;
    setQueue((waiting) => [...waiting, { ...message, id }]);
  }, []);
  const current = queue[0];
  const { announcer } = useAdapters();
  // A snack bar appears where nobody's finger is: a screen reader user hears it.
  useEffect(() => {
    if (current) announcer.announce(current.text);
  }, [current, announcer]);

  return (
    <ShowSnackbarContext.Provider value={showSnackbar}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          visible
          onDismiss={() => setQueue((waiting) => waiting.slice(1))}
          duration={current.durationMs}
          style={{ backgroundColor: current.backgroundColor }}
        >
          {current.text}
        </Snackbar>
      )}
    </ShowSnackbarContext.Provider>
  );
}

export function useSnackbar(): (message: SnackbarMessage) => void {
  return useContext(ShowSnackbarContext);
}
