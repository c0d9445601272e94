/**
 * What the portal screen shows follows from this record alone. The web view handle
 * and the last exit hint's time are kept beside it, since nothing drawn depends on them.
 */
export type PortalState = {
  url: string;
  hasError: boolean;
  isLoading: boolean;
  /** Last reported load progress, 0 to 1; only a progress report changes it. */
  progress: number;
  /** Whether the pull-to-refresh spinner is showing. */
  isRefreshing: boolean;
};

export type PortalEvent =
  | { type: 'loadStart' }
  | { type: 'progress'; percent: number }
  | { type: 'loadStop' }
  | { type: 'error'; isMainFrame: boolean }
  | { type: 'refreshStarted' }
  | { type: 'retry' }
  | { type: 'addressSaved'; url: string };

export function initialPortalState(url: string): PortalState {
  return { url, hasError: false, isLoading: true, progress: 0, isRefreshing: false };
}

export function portalReducer(state: PortalState, event: PortalEvent): PortalState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, isLoading: true, hasError: false };
    case 'progress': {
      const isDone = event.percent === 100;
      return {
        ...state,
        progress: event.percent / 100,
        isLoading: isDone ? false : state.isLoading,
        isRefreshing: isDone ? false : state.isRefreshing,
      };
    }
    case 'loadStop':
      return { ...state, isLoading: false, isRefreshing: false };
    case 'error':
      return event.isMainFrame
        ? { ...state, hasError: true, isLoading: false, isRefreshing: false }
        : { ...state, isRefreshing: false };
    case 'refreshStarted':
      return { ...state, isRefreshing: true };
    case 'retry':
      return { ...state, hasError: false, isLoading: true };
    case 'addressSaved':
      return { ...state, url: event.url, hasError: false, isLoading: true };
  }
}

export type ProgressBar =
  { kind: 'hidden' } | { kind: 'indeterminate' } | { kind: 'determinate'; value: number };

export function progressBarOf(state: PortalState): ProgressBar {
  if (!state.isLoading || state.hasError) return { kind: 'hidden' };
  return state.progress > 0 ? { kind: 'determinate', value: state.progress } : { kind: 'indeterminate' };
}
