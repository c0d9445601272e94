import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PortalHost } from '../src/components/paper';
import { PaperScope } from '../src/components/PaperScope';
import { SnackbarHost } from '../src/components/SnackbarHost';
import { type Adapters, AdaptersProvider } from '../src/platform/adapters';
import type { Store } from '../src/platform/store';
import type { PortalWebViewProps, WebViewHandle } from '../src/platform/webviewTypes';

/** A store held in memory; `failWith` makes every call reject. */
export function fakeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  let failure: Error | undefined;
  const store = {
    values,
    failWith(error: Error | undefined) {
      failure = error;
    },
    getString: jest.fn(async (key: string) => {
      if (failure) throw failure;
      return values.get(key) ?? null;
    }),
    setString: jest.fn(async (key: string, value: string) => {
      if (failure) throw failure;
      values.set(key, value);
    }),
  } satisfies Store & Record<string, unknown>;
  return store;
}

export type FakeWebViewInstance = {
  props: PortalWebViewProps;
  handle: jest.Mocked<WebViewHandle>;
  isAlive: boolean;
  /** Pages behind the current one. */
  history: string[];
};

/**
 * A web view that records what it was given and lets a test play its events. Its
 * handle is inert once the web view is gone, as a real one is.
 */
export function fakeWebView({ reportsCreation = true } = {}) {
  const instances: FakeWebViewInstance[] = [];

  function FakeWebView(props: PortalWebViewProps) {
    const instance = useRef<FakeWebViewInstance | null>(null);
    useEffect(() => {
      if (instance.current) instance.current.props = props;
    });
    useEffect(() => {
      const created: FakeWebViewInstance = {
        props,
        isAlive: true,
        history: [],
        handle: {
          load: jest.fn(),
          reload: jest.fn(),
          canGoBack: jest.fn(async () => created.isAlive && created.history.length > 0),
          goBack: jest.fn(() => {
            if (created.isAlive) created.history.pop();
          }),
        },
      };
      instance.current = created;
      instances.push(created);
      if (reportsCreation) props.onCreated(created.handle);
      return () => {
        created.isAlive = false;
      };
      // Created once, like a real web view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="web-view" />;
  }

  const latest = () => {
    const instance = instances.at(-1);
    if (!instance) throw new Error('no web view has been created');
    return instance;
  };
  return { FakeWebView, instances, latest };
}

/**
 * A back button a test can press, which the latest subscriber alone hears, as with
 * Android's BackHandler; `exitApp` records that the app was left.
 */
export function fakeBackButton() {
  const handlers: (() => void)[] = [];
  return {
    subscribe: jest.fn((handler: () => void) => {
      handlers.push(handler);
      return () => void handlers.splice(handlers.lastIndexOf(handler), 1);
    }),
    exitApp: jest.fn(),
    press: () => handlers.at(-1)?.(),
  };
}

export function fakeAdapters(overrides: Partial<Adapters> = {}, webView = fakeWebView()) {
  const backButton = fakeBackButton();
  const adapters: Adapters = {
    store: fakeStore(),
    launcher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => true) },
    clock: { nowMicros: jest.fn(() => 0) },
    backButton,
    console: { log: jest.fn() },
    announcer: { announce: jest.fn(), timeToActMs: jest.fn(async (originalMs: number) => originalMs) },
    webViewEngine: { start: jest.fn(async () => {}) },
    WebView: webView.FakeWebView,
    ...overrides,
  };
  return { adapters, webView, backButton };
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A screen under what the root gives the portal screen: Paper's portal host and scope, the snack bars. */
export function renderWithAdapters(element: ReactElement, adapters: Adapters, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      {/* The phone's provider is a native view around everything; the package's mock draws
          none, and the test's root would be only the first of the portal host's two views. */}
      <View style={{ flex: 1 }}>
        <AdaptersProvider value={adapters}>
          <PortalHost>
            <SnackbarHost>
              <PaperScope>{element}</PaperScope>
            </SnackbarHost>
          </PortalHost>
        </AdaptersProvider>
      </View>
    </SafeAreaProvider>,
    options,
  );
}
