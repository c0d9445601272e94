// The native modules the app imports at start-up have no native side under Jest.
import type { Spec as NativeModuleSpec } from 'react-native-webview/src/NativeRNCWebViewModule';
import type { NativeCommands } from 'react-native-webview/src/RNCWebViewNativeComponent';

// react-native-webview's JavaScript runs as shipped; only its native side is stood in for:
// the native view (React Native's own Jest stand-in for a native component, which takes
// refs), its view commands, which record, and its native module. test/nativeWebView.ts
// replays the native events into it.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const mockNativeComponent = require('@react-native/jest-preset/jest/mockNativeComponent').default;
  const commands: Record<keyof NativeCommands, jest.Mock> = {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    requestFocus: jest.fn(),
    postMessage: jest.fn(),
    loadUrl: jest.fn(),
    clearFormData: jest.fn(),
    clearCache: jest.fn(),
    clearHistory: jest.fn(),
  };
  return { __esModule: true, default: mockNativeComponent('RNCWebView'), Commands: commands };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => {
  const module: NativeModuleSpec = {
    getConstants: () => ({}),
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  };
  return { __esModule: true, default: module };
});
// The app's own native module (modules/portal-webview), as its Android side answers.
jest.mock('../modules/portal-webview', () => {
  // Its events, as expo-modules-core's EventEmitter delivers them: `emit` stands for the native sendEvent.
  const listeners = new Map<string, Set<(event: object) => void>>();
  const events = {
    addListener(name: string, listener: (event: object) => void) {
      const named = listeners.get(name) ?? new Set();
      listeners.set(name, named.add(listener));
      return { remove: () => void named.delete(listener) };
    },
    emit: (name: string, event: object) => listeners.get(name)?.forEach((listener) => listener(event)),
  };
  const begun = new Map<string, { name: string; mimeType: string }>();
  return {
    __esModule: true,
    default: {
      // An AsyncFunction of no result: resolves once WebViewEngineStart#start has returned.
      startWebViewEngine: jest.fn(async () => {}),
      beginPageFile: jest.fn(
        (id: string, name: string, mimeType: string) => void begun.set(id, { name, mimeType }),
      ),
      appendPageFile: jest.fn(),
      // As PageFileDownloads answers on Android 10 and later: the MediaStore item.
      finishPageFile: jest.fn(async (id: string) => ({
        ...begun.get(id)!,
        uri: 'content://media/external_primary/downloads/1042',
      })),
      abortPageFile: jest.fn(),
      openSavedFile: jest.fn(async () => true),
      // PagePrinting#print: the print dialog opened.
      printPage: jest.fn(async () => true),
      ...events,
      answerHttpAuth: jest.fn(async () => {}),
      cancelHttpAuth: jest.fn(async () => {}),
    },
  };
});

// Icon fonts count as loaded, so icons draw on the first render as they do in a build.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));

// The real provider waits for the native window's insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The root takes its provider from the package's own files (src/platform/safeAreaRoot.ts).
jest.mock('../src/platform/safeAreaRoot', () => require('react-native-safe-area-context'));
