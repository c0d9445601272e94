// The iOS web view adapter over react-native-webview's real lib/WebView.ios.js; the native
// side records (jest/setup.tsx). Only what differs from Android is asserted here.
import { act, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { RefreshControl, ScrollView, Share } from 'react-native';

import { locationAndTextSizeScript } from '../src/platform/locationAndTextSize';
import { NO_PINCH_ZOOM } from '../src/platform/noPinchZoom';
import { PAGE_FILES, sendPageFile } from '../src/platform/pageFiles';
import { PAGE_PRINT } from '../src/platform/pagePrintScript';
import { PortalWebView } from '../src/platform/webview';
import type { PortalWebViewProps } from '../src/platform/webviewTypes';
import { adapterProps } from './adapterProps';
import { baseEvent, replay } from './appleWebView';
import { setFontScale } from './fontScale';
import { nativeCommands, nativeView } from './nativeWebView';
import { posted } from './pageFileWire';
import { statements } from './scriptStatements';

const PORTAL = 'https://portal.example.org/home';

// The file system's native side: a download lands in the cache under the name the server
// gives; folders and files the app makes are kept in memory, by URI, a file as the base64 text
// of its bytes. FileSystemModule's "write" decodes base64 natively when asked to, and writes
// the text as UTF-8 otherwise; FileSystemFile#write appends with `append`.
const mockWritten = new Map<string, string>();
const mockFolders = new Set<string>();
type MockCreateOptions = { idempotent?: boolean; overwrite?: boolean };
jest.mock('expo-file-system', () => {
  const uriOf = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  // FileSystemPath#validateCanCreate.
  const refuseTaken = (uri: string, exists: boolean, { overwrite = false }: MockCreateOptions) => {
    if (!overwrite && exists) throw new Error(`FileAlreadyExistsException: ${uri}`);
  };
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    // FileSystemDirectory#create and #needsCreation.
    create(options: MockCreateOptions = {}) {
      const exists = mockFolders.has(this.uri);
      if (exists && options.idempotent) return;
      refuseTaken(this.uri, exists, options);
      mockFolders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    // FileSystemFile#create.
    create(options: MockCreateOptions = {}) {
      refuseTaken(this.uri, this.exists, options);
      mockWritten.set(this.uri, '');
    }
    write(content: string, { append = false, encoding = 'utf8' } = {}) {
      const before = append ? Buffer.from(mockWritten.get(this.uri) ?? '', 'base64') : Buffer.alloc(0);
      const bytes = Buffer.from(content, encoding === 'base64' ? 'base64' : 'utf8');
      mockWritten.set(this.uri, Buffer.concat([before, bytes]).toString('base64'));
    }
    // FileSystemPath#move: FileManager#moveItem, then the file is the destination.
    move(destination: File) {
      mockWritten.set(destination.uri, mockWritten.get(this.uri)!);
      mockWritten.delete(this.uri);
      this.uri = destination.uri;
    }
    // FileSystemPath#delete: UnableToDeleteException for a path that does not exist.
    delete() {
      if (!mockWritten.delete(this.uri)) throw new Error(`UnableToDeleteException: ${this.uri}`);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

function renderAdapter(overrides: Partial<PortalWebViewProps> = {}) {
  return render(<PortalWebView {...adapterProps(overrides)} />);
}

// The jest preset's screen has font scale 2; a phone's default is 1.
beforeAll(() => setFontScale(1));
beforeEach(() => jest.clearAllMocks());

// The settings the portal asks for that WKWebView has, as the native view receives them;
// webview-settings.md says which it lacks. Each row fails here when it is dropped or flipped.
describe('the web view settings handed to iOS', () => {
  type Row = [setting: string, prop: string, value: unknown];
  it.each<Row>([
    ["the component's own pull-to-refresh, only at the page's top", 'pullToRefreshEnabled', true],
    ['edge swipes walk the page history', 'allowsBackForwardNavigationGestures', true],
    ['media plays inside the page', 'allowsInlineMediaPlayback', true],
    ['media may play without a gesture', 'mediaPlaybackRequiresUserAction', false],
    ["the web view's own cookie store, not the system's", 'sharedCookiesEnabled', false],
    ['messages from the page heard', 'messagingEnabled', true],
    ['the script in the main frame only', 'injectedJavaScriptForMainFrameOnly', true],
    [
      "location for the portal's origin only, text at the resident's size: at each document's start",
      'injectedJavaScriptBeforeContentLoaded',
      expect.stringMatching(
        /^\(function locationAndTextSize\(page, portal, textPercent\) \{.+\}\)\(window, "https:\/\/portal\.example\.org\/home", 100\);\ntrue;$/s,
      ),
    ],
    ['that script in every frame', 'injectedJavaScriptBeforeContentLoadedForMainFrameOnly', false],
    [
      'camera and microphone for the origins the patch lets through',
      'mediaCapturePermissionGrantType',
      'grant',
    ],
    ['no links made of phone numbers in page text', 'dataDetectorTypes', ['none']],
    ['no insets of its own: the screen keeps to the safe area', 'contentInsetAdjustmentBehavior', 'never'],
    ['no automatic insets either', 'automaticallyAdjustContentInsets', false],
    ['JavaScript on', 'javaScriptEnabled', true],
    ['scripts may not open windows by themselves', 'javaScriptCanOpenWindowsAutomatically', false],
    ['HTTP cache and website data kept', 'cacheEnabled', true],
    ['private browsing off', 'incognito', false],
    ['scroll bars on', 'showsVerticalScrollIndicator', true],
    ['horizontal scroll bar on', 'showsHorizontalScrollIndicator', true],
    ['file pages may not read other file URLs', 'allowFileAccessFromFileURLs', false],
    ['file pages may not read other origins', 'allowUniversalAccessFromFileURLs', false],
    ['fraud warnings on', 'fraudulentWebsiteWarningEnabled', true],
    ['downloads reported to the app', 'hasOnFileDownload', true],
    ['the refresh spinner in its own colour (the patch), not white', 'refreshControlLightMode', undefined],
    ['user agent unchanged', 'userAgent', undefined],
    ['nothing appended to the user agent', 'applicationNameForUserAgent', undefined],
    ['the first request: the canonical address, nothing else set', 'newSource', { uri: PORTAL }],
  ])('%s', (_setting, prop, value) => {
    renderAdapter();
    expect(nativeView().props[prop]).toEqual(value);
  });

  it("hands the page the pinch zoom rule, then the page's file script, each whole", () => {
    renderAdapter();
    expect(statements(nativeView().props.injectedJavaScript)).toEqual([
      ...statements(NO_PINCH_ZOOM),
      ...statements(PAGE_FILES),
      ...statements(PAGE_PRINT),
    ]);
  });

  it("reports an address the app's address rule refuses as the page's failure, so the offline view shows", () => {
    const onError = jest.fn();
    renderAdapter({ url: 'http://portal|example/', onError });
    expect(onError.mock.calls).toEqual([[true]]);
  });

  it('wraps the web view in nothing: no scroll view, no refresh control of its own', () => {
    renderAdapter();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('downloads and the files pages make', () => {
  // RNCWebViewImpl#reportDownload:inWebView:, from the navigation decision's block, for a
  // download link WebKit cannot fetch (RNCDownloadRoadOf's page road).
  const download = (url: string) =>
    replay([
      [
        [
          'RNCWebViewImpl#reportDownload:inWebView: (decision block)',
          'onFileDownload',
          { ...baseEvent({ url: PORTAL }), downloadUrl: url },
        ],
      ],
    ]);
  // RNCWebViewImpl#userContentController:didReceiveScriptMessage:, with the sending frame's URL.
  const message = (frameUrl: string, file: object) =>
    replay([
      [
        [
          'RNCWebViewImpl#userContentController:didReceiveScriptMessage:',
          'onMessage',
          { ...baseEvent({ url: PORTAL }), url: frameUrl, data: posted(file) },
        ],
      ],
    ]);
  const RECEIPT = Buffer.from('Receipt 20417\n').toString('base64');
  const piece = (index: number, count: number, data: string, id = 'r1') => ({
    id,
    index,
    count,
    name: 'receipt-20417.txt',
    type: 'text/plain',
    size: 14,
    data,
  });

  beforeEach(() => {
    mockWritten.clear();
    mockFolders.clear();
  });

  it.each([
    'blob:https://portal.example.org/0c7f7a5e-1b2c-4d5e-8f90-123456789abc',
    'data:text/plain;base64,UmVjZWlwdA==',
  ])("has the page fetch %s itself, with the page's cookies", (url) => {
    renderAdapter();
    download(url);
    expect(jest.mocked(nativeCommands.injectJavaScript).mock.calls.map(([, script]) => script)).toEqual([
      sendPageFile(url, null),
    ]);
  });

  it("says so for a blob of another origin's frame, which the portal's page cannot read", () => {
    const onFileNotSaved = jest.fn();
    renderAdapter({ onFileNotSaved });
    download('blob:https://pay.example/0c7f7a5e');
    expect(onFileNotSaved).toHaveBeenCalledTimes(1);
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  it('offers a file WebKit saved in the share sheet, and says so when the sheet cannot open', async () => {
    const saved = 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/downloads/9F2C/a.ics';
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no window'));
    const onFileNotSaved = jest.fn();
    renderAdapter({ onFileNotSaved });
    // RNCWebViewImpl#takeDownload:, once PortalDownloads#downloadDidFinish: has the file.
    replay([
      [
        [
          'RNCWebViewImpl#takeDownload:',
          'onFileDownload',
          { ...baseEvent({ url: PORTAL }), downloadUrl: saved },
        ],
      ],
    ]);
    await act(async () => {});
    expect(share.mock.calls).toEqual([[{ url: saved }]]);
    expect(onFileNotSaved.mock.calls).toEqual([['failed']]);
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  it('saves a file a portal page made and offers it in the share sheet, a second one under a new name', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const onFileNotSaved = jest.fn();
    renderAdapter({ onFileNotSaved });
    message('https://portal.example.org/pay.html', piece(0, 2, RECEIPT.slice(0, 8)));
    expect(share).not.toHaveBeenCalled();
    message('https://portal.example.org/pay.html', piece(1, 2, RECEIPT.slice(8)));
    message('https://portal.example.org/pay.html', piece(0, 1, RECEIPT, 'r2'));
    await act(async () => {});
    expect([...mockWritten]).toEqual([
      ['file:///cache/page-files/receipt-20417.txt', RECEIPT],
      ['file:///cache/page-files/receipt-20417 (1).txt', RECEIPT],
    ]);
    expect(share.mock.calls).toEqual([
      [{ url: 'file:///cache/page-files/receipt-20417.txt' }],
      [{ url: 'file:///cache/page-files/receipt-20417 (1).txt' }],
    ]);
    expect(onFileNotSaved).not.toHaveBeenCalled();
  });

  it('ignores the file messages of a frame of another origin', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const onFileNotSaved = jest.fn();
    renderAdapter({ onFileNotSaved });
    message('https://ads.example/frame.html', piece(0, 1, RECEIPT));
    message('http://portal.example.org/pay.html', piece(0, 1, RECEIPT));
    await act(async () => {});
    expect(mockWritten.size).toBe(0);
    expect(share).not.toHaveBeenCalled();
    expect(onFileNotSaved).not.toHaveBeenCalled();
  });

  it('says so when a transfer breaks off, once, and saves nothing', () => {
    jest.useFakeTimers();
    try {
      const onFileNotSaved = jest.fn();
      renderAdapter({ onFileNotSaved });
      message('https://portal.example.org/pay.html', piece(0, 2, RECEIPT.slice(0, 8)));
      act(() => jest.advanceTimersByTime(29_999));
      expect(onFileNotSaved).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onFileNotSaved).toHaveBeenCalledTimes(1);
      message('https://portal.example.org/pay.html', piece(1, 2, RECEIPT.slice(8)));
      act(() => jest.advanceTimersByTime(60_000));
      expect(onFileNotSaved).toHaveBeenCalledTimes(1);
      expect(mockWritten.size).toBe(0);
      // With no file under way, nothing wakes the app up to look.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes each piece as it arrives under a name of its own, and leaves nothing when the page gives up', async () => {
    const onFileNotSaved = jest.fn();
    renderAdapter({ onFileNotSaved });
    message('https://portal.example.org/pay.html', piece(0, 2, RECEIPT.slice(0, 8)));
    expect([...mockWritten]).toEqual([['file:///cache/page-files/r1.part', RECEIPT.slice(0, 8)]]);
    message('https://portal.example.org/pay.html', { id: 'r1', failed: true });
    await act(async () => {});
    expect(mockWritten.size).toBe(0);
    expect(onFileNotSaved.mock.calls).toEqual([['failed']]);
  });

  it('leaves no partial file when the web view goes while a file is under way, and says so', () => {
    const onFileNotSaved = jest.fn();
    const { unmount } = renderAdapter({ onFileNotSaved });
    message('https://portal.example.org/pay.html', piece(0, 2, RECEIPT.slice(0, 8)));
    expect(mockWritten.size).toBe(1);
    unmount();
    expect(mockWritten.size).toBe(0);
    expect(onFileNotSaved.mock.calls).toEqual([['failed']]);
  });

  it('says so, and shares nothing, when the file cannot be made in the cache', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const onFileNotSaved = jest.fn();
    const create = jest.spyOn(File.prototype, 'create').mockImplementation(() => {
      throw new Error('disk full');
    });
    renderAdapter({ onFileNotSaved });
    expect(() => message('https://portal.example.org/pay.html', piece(0, 1, RECEIPT))).not.toThrow();
    // A file the page gives up after its first piece is let go with no part to remove.
    message('https://portal.example.org/pay.html', piece(0, 2, RECEIPT.slice(0, 8), 'r2'));
    expect(() => message('https://portal.example.org/pay.html', { id: 'r2', failed: true })).not.toThrow();
    await act(async () => {});
    create.mockRestore();
    expect(onFileNotSaved.mock.calls).toEqual([['failed'], ['failed']]);
    expect(share).not.toHaveBeenCalled();
    expect(mockWritten.size).toBe(0);
  });

  it('says so when the file cannot be written, and leaves no partial file', async () => {
    const onFileNotSaved = jest.fn();
    const write = jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content) {
      mockWritten.set(this.uri, String(content).slice(0, 4));
      throw new Error('disk full');
    });
    renderAdapter({ onFileNotSaved });
    message('https://portal.example.org/pay.html', piece(0, 1, RECEIPT));
    await act(async () => {});
    write.mockRestore();
    expect(onFileNotSaved).toHaveBeenCalledTimes(1);
    expect(mockWritten.size).toBe(0);
  });
});

describe("the page's text size", () => {
  afterEach(() => setFontScale(1));

  it.each([
    [0.82, 82],
    [1.35, 135],
    [3.12, 312],
  ])('follows the text size multiplier %d with %d %%', (fontScale, percent) => {
    setFontScale(fontScale);
    renderAdapter();
    expect(nativeView().props.injectedJavaScriptBeforeContentLoaded).toBe(
      locationAndTextSizeScript(PORTAL, percent),
    );
  });

  it('tells the page shown when the resident changes it, and later pages through the start script', () => {
    renderAdapter();
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    setFontScale(1.35);
    expect(jest.mocked(nativeCommands.injectJavaScript).mock.calls.map(([, script]) => script)).toEqual([
      'window.__quenfieldTextSize && window.__quenfieldTextSize(135);true;',
    ]);
    expect(nativeView().props.injectedJavaScriptBeforeContentLoaded).toBe(
      locationAndTextSizeScript(PORTAL, 135),
    );
  });

  it('answers a page the back-forward cache brought back with the size now, and only that ask', () => {
    setFontScale(1.35);
    renderAdapter();
    const pageSays = (data: string) =>
      replay([
        [
          [
            'RNCWebViewImpl#userContentController:didReceiveScriptMessage:',
            'onMessage',
            { ...baseEvent({ url: PORTAL }), url: 'https://maps.example/', data },
          ],
        ],
      ]);
    pageSays(JSON.stringify({ quenfieldTextSizeWanted: true }));
    pageSays(JSON.stringify({ quenfieldTextSize: 200 }));
    pageSays('"quenfieldTextSizeWanted"');
    expect(jest.mocked(nativeCommands.injectJavaScript).mock.calls.map(([, script]) => script)).toEqual([
      'window.__quenfieldTextSize && window.__quenfieldTextSize(135);true;',
    ]);
  });
});

describe('the page script that turns pinch zoom off', () => {
  type Meta = { name: string; content: string };
  function runIn(existing: string | undefined) {
    const metas: Meta[] = existing === undefined ? [] : [{ name: 'viewport', content: existing }];
    const document = {
      head: { appendChild: (meta: Meta) => metas.push(meta) },
      querySelector: () => metas[0] ?? null,
      createElement: () => ({ name: '', content: '' }),
    };
    new Function('document', NO_PINCH_ZOOM)(document);
    return metas.map((meta) => `${meta.name}: ${meta.content}`);
  }

  it.each([
    [undefined, ['viewport: user-scalable=no']],
    [
      'width=device-width, initial-scale=1',
      ['viewport: width=device-width, initial-scale=1, user-scalable=no'],
    ],
    ['width=device-width, user-scalable=0', ['viewport: width=device-width, user-scalable=0']],
    [
      'width=device-width, user-scalable=yes',
      ['viewport: width=device-width, user-scalable=yes, user-scalable=no'],
    ],
  ])('a page with the viewport %p ends with %p', (existing, expected) => {
    expect(runIn(existing)).toEqual(expected);
  });
});
