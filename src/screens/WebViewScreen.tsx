import { useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allowEverything } from '../lib/decideNavigation';
import { initialPortalState, portalReducer, progressBarOf } from '../lib/portalState';
import { useAdapters } from '../platform/adapters';
import type { WebViewHandle } from '../platform/webviewTypes';
import { colors } from '../theme';
import { OfflineView } from './OfflineView';

export type WebViewScreenProps = {
  /** The portal address to open first. */
  url: string;
};

/** The portal in a web view, with its progress bar, pull-to-refresh and offline view. */
export function WebViewScreen({ url }: WebViewScreenProps) {
  const { WebView } = useAdapters();
  const [state, dispatch] = useReducer(portalReducer, url, initialPortalState);
  // The last web view's handle; inert once that web view is gone.
  const webViewController = useRef<WebViewHandle | null>(null);
  const insets = useSafeAreaInsets();
  const progressBar = progressBarOf(state);

  const retryLoading = () => {
    dispatch({ type: 'retry' });
    webViewController.current?.load(state.url);
  };

  const refresh = () => {
    const handle = webViewController.current;
    if (!handle) return;
    dispatch({ type: 'refreshStarted' });
    handle.reload();
  };

  return (
    <View
      testID="portal-screen"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {/* Light status bar icons need a dark strip behind them. */}
      <View testID="status-bar-strip" style={[styles.statusBarStrip, { height: insets.top }]} />
      {state.hasError ? (
        <OfflineView retryLoading={retryLoading} showUrlSettingsDialog={() => {}} />
      ) : (
        <View style={styles.content}>
          <WebView
            url={state.url}
            onCreated={(handle) => {
              webViewController.current = handle;
            }}
            onLoadStart={() => dispatch({ type: 'loadStart' })}
            onProgress={(percent) => dispatch({ type: 'progress', percent })}
            onLoadStop={() => dispatch({ type: 'loadStop' })}
            onError={(isMainFrame) => dispatch({ type: 'error', isMainFrame })}
            decideNavigation={allowEverything}
            isRefreshing={state.isRefreshing}
            onRefresh={refresh}
          />
          {progressBar.kind !== 'hidden' && (
            <View style={styles.progressBarSlot}>
              <ProgressBar
                style={styles.progressBar}
                color={colors.seed}
                indeterminate={progressBar.kind === 'indeterminate'}
                progress={progressBar.kind === 'determinate' ? progressBar.value : 0}
                testID="page-progress"
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  statusBarStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
  content: { flex: 1 },
  progressBarSlot: { position: 'absolute', top: 0, left: 0, right: 0 },
  progressBar: { height: 3, backgroundColor: colors.white },
});
