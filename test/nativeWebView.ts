// Plays what react-native-webview's Android code (13.16.1, under node_modules/react-native-webview/android)
// sends to JavaScript, into the component's real JavaScript with only its native side stood
// in for (jest/setup.tsx). Each event carries the payload its Java source builds.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

type Commands = Record<string, jest.Mock>;
const native = jest.requireMock('react-native-webview/lib/RNCWebViewNativeComponent') as {
  default: ComponentType;
  Commands: Commands;
};
/** The view commands the component sent, recorded. */
export const nativeCommands = native.Commands;
/** The native module: the navigation lock's answers arrive at `shouldStartLoadWithLockIdentifier`. */
export const nativeModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: {
      shouldStartLoadWithLockIdentifier: jest.Mock;
    };
  }
).default;
/**
 * The app's own native module: a page's file is written at `beginPageFile`, `appendPageFile`
 * and `finishPageFile` (or dropped at `abortPageFile`), opened at `openSavedFile`; the page shown is printed at `printPage`.
 */
export const portalModule = (
  jest.requireMock('../modules/portal-webview') as {
    default: Record<
      'beginPageFile' | 'appendPageFile' | 'finishPageFile' | 'abortPageFile' | 'openSavedFile' | 'printPage',
      jest.Mock
    >;
  }
).default;

/** The native view as the component renders it: what it hands to Android. */
export function nativeView() {
  return screen.UNSAFE_getByType(native.default);
}

export type PageState = { url: string; loading?: boolean; canGoBack?: boolean; title?: string };

/** RNCWebViewClient#createWebViewEvent; `loading` is `!mLastLoadFailed && getProgress() != 100`. */
export function webViewEvent({ url, loading = true, canGoBack = false, title = '' }: PageState) {
  return { target: 1, url, loading, title, canGoBack, canGoForward: false };
}

/** RNCWebChromeClient#onProgressChanged. */
export function progressEvent(url: string, percent: number, canGoBack = false) {
  return { target: 1, title: '', url, canGoBack, canGoForward: false, progress: percent / 100 };
}

/** ScrollEvent.obtain(SCROLL, …) from RNCWebView#onScrollChanged, in DIP. */
export function scrollEvent(y: number) {
  return {
    contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
    contentOffset: { x: 0, y },
    contentSize: { width: 412, height: 3000 },
    layoutMeasurement: { width: 412, height: 860 },
    velocity: { x: 0, y: 0 },
    responderIgnoreScroll: true,
  };
}

type DirectEvent =
  | 'onLoadingStart'
  | 'onLoadingProgress'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onLoadingSubResourceError'
  | 'onHttpError'
  | 'onRenderProcessGone'
  | 'onScroll';
type MessagingEvent = 'onShouldStartLoadWithRequest' | 'onMessage';

/** One event: the Java method that sends it, the prop or messaging call it reaches, its payload. */
export type NativeStep = [source: string, event: DirectEvent | MessagingEvent, payload: object];

/** What React Native's event system hands a component for a native event. */
export function syntheticEvent(nativeEvent: object) {
  let isDefaultPrevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => {
      isDefaultPrevented = true;
    },
    isDefaultPrevented: () => isDefaultPrevented,
  };
}

function deliver([, event, payload]: NativeStep) {
  const view = nativeView();
  if (event === 'onShouldStartLoadWithRequest' || event === 'onMessage') {
    // RNCWebView#dispatchDirectShouldStartLoadWithRequest / #dispatchDirectMessage call the
    // JavaScript module the component registered, naming the web view by its module name.
    const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as Record<
      MessagingEvent,
      (event: object) => void
    >;
    messaging[event]({
      nativeEvent: payload,
      messagingModuleName: view.props.messagingModuleName,
    });
    return;
  }
  view.props[event](syntheticEvent(payload));
}

/**
 * Plays a trace: each frame is a batch of events that reach JavaScript together and are
 * drawn once; the frames come one after another.
 */
export function replay(frames: NativeStep[][]) {
  for (const frame of frames) act(() => frame.forEach(deliver));
}
