import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { ProgressBar } from '../components/paper';
import { useSnackbar } from '../components/SnackbarHost';
import { useSignInDialog } from '../components/useSignInDialog';
import { useUrlSettingsDialog } from '../components/useUrlSettingsDialog';
import { CHAT_SHORTLINK_HOST, HAND_OFF_SCHEMES } from '../env';
import { decideBackPress } from '../lib/backPress';
import { decideNavigation } from '../lib/decideNavigation';
import { handOffLink } from '../lib/handOffLink';
import { initialPortalState, portalReducer, progressBarOf } from '../lib/portalState';
import { useAdapters } from '../platform/adapters';
import { useHiddenBehindDialog } from '../platform/hiddenBehindDialog';
import { useKeyboardCover } from '../platform/keyboard';
import { WEB_VIEW_MAKES_KEYBOARD_ROOM } from '../platform/webViewKeyboardRoom';
import type { FileNotSavedReason, SavedFile, WebViewHandle } from '../platform/webviewTypes';
import { OfflineView } from './OfflineView';

const NOTICE_BACKGROUND = '#000000DD';
const EXIT_HINT = 'Press back again to exit the app';
const FILE_SAVED = 'Saved in Downloads: ';
const FILE_NOT_SAVED: Record<FileNotSavedReason, string> = {
  failed: 'The file could not be saved',
  withdrawn: 'The page withdrew the file before it could be saved',
  unknownSender: 'The file was not saved: update Android System WebView to save files from this page',
};
const OPEN_FILE = 'Open';
const NO_APP_OPENS_FILE = 'No app on this phone can open this file';

export type WebViewScreenProps = {
  /** The portal address to open first. */
  url: string;
};

/** The portal in a web view, with its progress bar, pull-to-refresh and offline view. */
export function WebViewScreen({ url }: WebViewScreenProps) {
  const { WebView, launcher, console, clock, backButton } = useAdapters();
  const showSnackbar = useSnackbar();
  const [state, dispatch] = useReducer(portalReducer, url, initialPortalState);
  // The last web view's handle; inert once that web view is gone.
  const webViewController = useRef<WebViewHandle | null>(null);
  // When the exit hint was last shown, in microseconds; nothing drawn depends on it.
  const lastBackPressTime = useRef<number | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const keyboardCover = useKeyboardCover();
  // The offline view always ends where the keyboard begins; the page does unless its web view
  // makes that room itself.
  const keyboardRoom = state.hasError || !WEB_VIEW_MAKES_KEYBOARD_ROOM ? keyboardCover : 0;
  const progressBar = progressBarOf(state);

  const { dialog, isDialogOpen, showUrlSettingsDialog } = useUrlSettingsDialog((address) => {
    dispatch({ type: 'addressSaved', url: address });
    // Reaches the web view the offline view replaced, which ignores it; the new one opens the address.
    webViewController.current?.load(address);
  });
  const { signInDialog, isSignInOpen, askSignIn, dropSignIns } = useSignInDialog();
  const hiddenBehindDialog = useHiddenBehindDialog(isDialogOpen || isSignInOpen);

  const retryLoading = () => {
    dispatch({ type: 'retry' });
    webViewController.current?.load(state.url);
  };

  const handleBackPress = useEffectEvent(async () => {
    const handle = webViewController.current;
    const outcome = await decideBackPress(handle, clock.nowMicros, lastBackPressTime.current);
    switch (outcome.kind) {
      case 'goBack':
        handle?.goBack();
        break;
      case 'exit':
        backButton.exitApp();
        break;
      case 'hint':
        lastBackPressTime.current = outcome.at;
        showSnackbar({ text: EXIT_HINT, backgroundColor: NOTICE_BACKGROUND, durationMs: 2000 });
        break;
    }
  });
  useEffect(() => backButton.subscribe(() => void handleBackPress()), [backButton]);

  const decide = (pageUrl: string | undefined) =>
    decideNavigation(pageUrl, {
      shortLinkHost: CHAT_SHORTLINK_HOST,
      handOffSchemes: HAND_OFF_SCHEMES,
      handOff: (urlText) => void handOffLink(urlText, launcher, console),
      console,
    });

  // Downloads on Android 10 and later tells nothing of the file: the snack bar's button opens it.
  const openSavedFile = async (file: SavedFile) => {
    try {
      if (!(await file.open())) showSnackbar({ text: NO_APP_OPENS_FILE, backgroundColor: NOTICE_BACKGROUND });
    } catch (error) {
      console.log(`Error opening ${file.name}: ${String(error)}`);
    }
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
      role="main"
      {...hiddenBehindDialog}
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: Math.max(insets.bottom, keyboardRoom),
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {/* Light status bar icons need a dark strip behind them. */}
      <View testID="status-bar-strip" style={[styles.statusBarStrip, { height: insets.top }]} />
      {state.hasError ? (
        <OfflineView
          retryLoading={retryLoading}
          showUrlSettingsDialog={(gear) => showUrlSettingsDialog(state.url, gear)}
        />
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
            onError={(isMainFrame) => {
              // The offline view takes the web view's place, which cancels what it held.
              if (isMainFrame) dropSignIns();
              dispatch({ type: 'error', isMainFrame });
            }}
            decideNavigation={decide}
            isRefreshing={state.isRefreshing}
            onRefresh={refresh}
            onFileSaved={(file) =>
              showSnackbar({
                text: `${FILE_SAVED}${file.name}`,
                backgroundColor: NOTICE_BACKGROUND,
                action: { label: OPEN_FILE, onPress: () => void openSavedFile(file) },
              })
            }
            onFileNotSaved={(reason) =>
              showSnackbar({ text: FILE_NOT_SAVED[reason], backgroundColor: NOTICE_BACKGROUND })
            }
            onHttpAuthRequest={(request) => askSignIn(state.url, request)}
          />
          {progressBar.kind !== 'hidden' && (
            <View style={styles.progressBarSlot}>
              <ProgressBar
                style={styles.progressBar}
                color={colors.seed}
                indeterminate={progressBar.kind === 'indeterminate'}
                progress={progressBar.kind === 'determinate' ? progressBar.value : 0}
                testID="page-progress"
                accessibilityLabel="Page loading"
              />
            </View>
          )}
        </View>
      )}
      {dialog}
      {signInDialog}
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
