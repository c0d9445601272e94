// The page's file script (src/pageScripts/pageFiles.ts) on a stand-in for a portal page: its
// fetch answers from a table of the portal's files, a FileReader as the browser's reads a file
// (a data: URL of its base64), the document's click listeners, HTMLAnchorElement's click and
// the dispatchEvent it inherits.
// The browser tests run the same script in Chromium against the demo portal.
import { Blob } from 'node:buffer';

import { PAGE_FILE_PIECE } from '../src/lib/pageFileTransfer';
import { pageFiles } from '../src/pageScripts/pageFiles';

// `isNetworkError`: the fetch rejects, as Chromium's does for a revoked blob: or a broken data: link.
type Answer = {
  status?: number;
  body?: string;
  type?: string;
  disposition?: string;
  isNetworkError?: boolean;
};

class StandInFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

function portalPage(files: Record<string, Answer>, maxBytes = 64) {
  const posted: Record<string, unknown>[] = [];
  const nativeClicks: string[] = [];
  const listeners: ((event: object) => void)[] = [];
  class Anchor {
    href: string;
    isConnected: boolean;
    download: string | null;
    constructor(href: string, { isConnected = false, download = null as string | null } = {}) {
      this.href = href;
      this.isConnected = isConnected;
      this.download = download;
    }
    getAttribute(name: string) {
      return name === 'download' ? this.download : null;
    }
    closest(selector: string) {
      return selector === 'a[href]' ? this : null;
    }
    click() {
      nativeClicks.push(this.href);
    }
    // EventTarget#dispatchEvent, which HTMLAnchorElement inherits.
    dispatchEvent(event: { type: string }) {
      nativeClicks.push(`${event.type} event: ${this.href}`);
      return true;
    }
  }
  const fetch = jest.fn(async (url: string) => {
    const {
      status = 200,
      body = '',
      type = 'text/plain',
      disposition,
      isNetworkError,
    } = files[url] ?? {
      status: 404,
    };
    if (isNetworkError) throw new TypeError('Failed to fetch');
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (name: string) => (name === 'content-disposition' ? (disposition ?? null) : null) },
      blob: async () => new Blob([body], { type }),
    };
  });
  const page = {
    fetch,
    FileReader: StandInFileReader,
    HTMLAnchorElement: Anchor,
    // Only a capturing click listener hears a click before the page's own listeners can stop it.
    document: {
      addEventListener: (type: string, listener: (event: object) => void, capture: boolean) =>
        type === 'click' && capture === true && listeners.push(listener),
    },
    ReactNativeWebView: {
      // A piece's description, then its text after a line break.
      postMessage: (message: string) => {
        const [description, data] = message.split('\n');
        posted.push({ ...JSON.parse(description).quenfieldFile, ...(data !== undefined && { data }) });
      },
    },
  } as unknown as Parameters<typeof pageFiles>[0];
  const run = () => pageFiles(page, maxBytes, PAGE_FILE_PIECE);
  /** A click on `link` as the document's capturing listeners see it; answers whether it was held back. */
  const clickInPage = (target: object, { defaultPrevented = false } = {}) => {
    const event = { target, defaultPrevented, preventDefault: jest.fn() };
    listeners.forEach((listener) => listener(event));
    return event.preventDefault.mock.calls.length > 0;
  };
  return { page, run, fetch, posted, nativeClicks, Anchor, clickInPage };
}

/** Lets the fetches and reads under way end. */
const settled = () => new Promise((done) => setTimeout(done, 0));

const PORTAL = 'https://portal.example.org/';
const FILES: Record<string, Answer> = {
  [`${PORTAL}account/statement`]: {
    body: 'Statement',
    disposition: 'attachment; filename="statement-2026.txt"',
  },
  [`${PORTAL}files/waste%20calendar.ics`]: { body: 'BEGIN:VCALENDAR', type: 'text/calendar' },
  [`${PORTAL}files/%E0.txt`]: { body: 'x' },
  [`${PORTAL}files/`]: { body: 'x' },
  [`${PORTAL}account/letter`]: { body: 'x', disposition: 'attachment; filename=letter.txt' },
  ['http://portal.example.org/files/map.png']: { body: 'x', type: 'image/png' },
  [`${PORTAL}account/receipt`]: { status: 401, body: '<h1>Sign in</h1>', type: 'text/html' },
  [`${PORTAL}files/large.bin`]: { body: 'A'.repeat(65) },
  [`${PORTAL}files/empty.txt`]: { body: '' },
  'blob:https://portal.example.org/0c7f': { body: 'Receipt', type: 'application/pdf' },
  'DATA:text/plain,Receipt': { body: 'Receipt' },
  'blob:https://portal.example.org/revoked': { isNetworkError: true },
  'data:text/plain;base64,%': { isNetworkError: true },
};

type Case = [what: string, url: string, name: string | null, handedOver: object];
it.each<Case>([
  [
    "the server's name",
    `${PORTAL}account/statement`,
    null,
    { name: 'statement-2026.txt', type: 'text/plain', size: 9, data: 'U3RhdGVtZW50' },
  ],
  [
    "the page's name over the server's",
    `${PORTAL}account/statement`,
    'mine.txt',
    { name: 'mine.txt', size: 9 },
  ],
  ["the server's name unquoted", `${PORTAL}account/letter`, null, { name: 'letter.txt' }],
  ['the last part of its path', `${PORTAL}files/waste%20calendar.ics`, null, { name: 'waste calendar.ics' }],
  [
    'the last part of a plain HTTP path',
    'http://portal.example.org/files/map.png',
    null,
    { name: 'map.png' },
  ],
  ['no name from a path that does not decode', `${PORTAL}files/%E0.txt`, null, { name: null }],
  ['no name from a path that ends in a slash', `${PORTAL}files/`, null, { name: null }],
  ['no name for a file the page made', 'blob:https://portal.example.org/0c7f', null, { name: null }],
  [
    'an empty file, in one piece',
    `${PORTAL}files/empty.txt`,
    null,
    { index: 0, count: 1, size: 0, data: '' },
  ],
  ['a signed-out answer, as a failure', `${PORTAL}account/receipt`, null, { failed: true }],
  ['a file not there, as a failure', `${PORTAL}files/gone.pdf`, null, { failed: true }],
  ['a file over the limit, as a failure', `${PORTAL}files/large.bin`, null, { failed: true }],
  [
    'a blob: the page revoked, as withdrawn',
    'blob:https://portal.example.org/revoked',
    null,
    { failed: 'withdrawn' },
  ],
  ['a data: link that does not read, as a failure', 'data:text/plain;base64,%', null, { failed: true }],
])('a fetched file: %s', async (_what, url, name, handedOver) => {
  const { page, run, fetch, posted } = portalPage(FILES);
  run();
  page.__quenfieldSendFile!(url, name);
  await settled();
  expect(fetch.mock.calls).toEqual([[url, { credentials: 'include' }]]);
  expect(posted).toEqual([expect.objectContaining(handedOver)]);
});

it('hands a large file over in pieces of 128 KiB of its base64, all of one id', async () => {
  const bytes = 150 * 1024;
  const { page, run, posted } = portalPage({ [`${PORTAL}big`]: { body: 'A'.repeat(bytes) } }, bytes);
  run();
  page.__quenfieldSendFile!(`${PORTAL}big`, null);
  await settled();
  const base64 = Buffer.from('A'.repeat(bytes)).toString('base64');
  expect(posted.map(({ index, count, size, data }) => [index, count, size, data])).toEqual([
    [0, 2, bytes, base64.slice(0, 128 * 1024)],
    [1, 2, bytes, base64.slice(128 * 1024)],
  ]);
  expect(new Set(posted.map(({ id }) => id)).size).toBe(1);
});

it('gives files started in the same millisecond their own ids, and runs once however often it is run', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  const { page, run, fetch, posted } = portalPage(FILES);
  run();
  const send = page.__quenfieldSendFile;
  run();
  expect(page.__quenfieldSendFile).toBe(send);
  send!(`${PORTAL}files/empty.txt`, null);
  send!(`${PORTAL}files/empty.txt`, null);
  await settled();
  now.mockRestore();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(posted.map(({ id }) => id)).toEqual(['1767225600000-0', '1767225600000-1']);
});

describe('a click on a link', () => {
  type ClickCase = [link: string, defaultPrevented: boolean, isHeldBack: boolean];
  it.each<ClickCase>([
    ['blob:https://portal.example.org/0c7f', false, true],
    ['DATA:text/plain,Receipt', false, true],
    [`${PORTAL}news.html?q=data:x`, false, false],
    [`${PORTAL}files/waste-calendar.pdf`, false, false],
    ['blob:https://portal.example.org/0c7f', true, false],
  ])(
    'in the page, to %s (the page prevented it: %s), is held back and handed over: %s',
    async (href, defaultPrevented, isHeldBack) => {
      const { run, fetch, posted, Anchor, clickInPage } = portalPage(FILES);
      run();
      const link = new Anchor(href, { isConnected: true, download: 'receipt.pdf' });
      expect(clickInPage(link, { defaultPrevented })).toBe(isHeldBack);
      expect(fetch).toHaveBeenCalledTimes(isHeldBack ? 1 : 0);
      await settled();
      expect(posted).toEqual(isHeldBack ? [expect.objectContaining({ name: 'receipt.pdf' })] : []);
    },
  );

  it('on no element is left alone', () => {
    const { run, fetch, clickInPage } = portalPage(FILES);
    run();
    expect(clickInPage({})).toBe(false);
    expect(clickInPage(null as unknown as object)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  type DetachedCase = [link: string, isConnected: boolean, handedOver: boolean];
  it.each<DetachedCase>([
    ['blob:https://portal.example.org/0c7f', false, true],
    ['blob:https://portal.example.org/0c7f', true, false],
    [`${PORTAL}news.html?q=data:x`, false, false],
  ])(
    "by the page's script, to %s (in the document: %s), is handed over: %s",
    async (href, isConnected, handedOver) => {
      const { run, fetch, posted, nativeClicks, Anchor } = portalPage(FILES);
      run();
      const link = new Anchor(href, { isConnected, download: 'receipt.pdf' });
      link.click();
      await settled();
      expect(nativeClicks).toEqual(handedOver ? [] : [href]);
      expect(fetch).toHaveBeenCalledTimes(handedOver ? 1 : 0);
      expect(posted).toEqual(
        handedOver ? [expect.objectContaining({ name: 'receipt.pdf', type: 'application/pdf' })] : [],
      );
    },
  );

  // FileSaver.js and jsPDF's save(): dispatchEvent(new MouseEvent('click')), which does not bubble.
  type EventCase = [link: string, isConnected: boolean, type: string, handedOver: boolean];
  it.each<EventCase>([
    ['blob:https://portal.example.org/0c7f', false, 'click', true],
    ['DATA:text/plain,Receipt', false, 'click', true],
    ['blob:https://portal.example.org/0c7f', true, 'click', false],
    ['blob:https://portal.example.org/0c7f', false, 'mouseover', false],
    [`${PORTAL}news.html?q=data:x`, false, 'click', false],
  ])(
    'as an event sent to the link alone, to %s (in the document: %s), a %s, is handed over: %s',
    async (href, isConnected, type, handedOver) => {
      const { run, fetch, posted, nativeClicks, Anchor } = portalPage(FILES);
      run();
      const link = new Anchor(href, { isConnected, download: 'receipt.pdf' });
      expect(link.dispatchEvent({ type })).toBe(true);
      await settled();
      expect(nativeClicks).toEqual(handedOver ? [] : [`${type} event: ${href}`]);
      expect(fetch).toHaveBeenCalledTimes(handedOver ? 1 : 0);
      expect(posted).toEqual(handedOver ? [expect.objectContaining({ name: 'receipt.pdf' })] : []);
    },
  );
});
