// The iOS document-start script (src/pageScripts/locationAndTextSize.ts) run on a stand-in for a frame of a
// page: its origin, its navigator.geolocation (a prototype method, as WebIDL makes it), its
// document, its child frames and its events. Its timers are jest's fake ones.
import { locationAndTextSize } from '../src/pageScripts/locationAndTextSize';

const PORTAL = 'https://portal.example.org/home';

type Listener = (event: object) => void;

function frameOf(href: string, { isTop = true } = {}) {
  class Geolocation {
    getCurrentPosition(success: (position: unknown) => void) {
      success({ coords: { latitude: 52.1, longitude: 4.3 } });
    }
    watchPosition(success: (position: unknown) => void) {
      success({ coords: { latitude: 52.1, longitude: 4.3 } });
      return 7;
    }
  }
  const sheets: { tag: string; textContent: string }[] = [];
  const listeners = new Map<string, Listener>();
  const childFrame = { postMessage: jest.fn() };
  const parent = { postMessage: jest.fn() };
  const posted: string[] = [];
  const page: Record<string, unknown> = {
    URL,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    location: { origin: new URL(href).origin },
    navigator: { geolocation: new Geolocation() },
    document: {
      createElement: (tag: string) => ({ tag, textContent: '' }),
      head: null,
      documentElement: { appendChild: (sheet: { tag: string; textContent: string }) => sheets.push(sheet) },
    },
    frames: [childFrame],
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
  };
  page.parent = isTop ? page : parent;
  page.top = isTop ? page : parent;
  const run = (portal = PORTAL, percent = 100) => locationAndTextSize(page as never, portal, percent);
  const geolocation = page.navigator as { geolocation: Geolocation };
  return { page, run, geolocation: geolocation.geolocation, sheets, listeners, childFrame, parent, posted };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What a page's getCurrentPosition call hears, and when: during the call, at once after it, or later. */
function askPosition(href: string, portal = PORTAL) {
  const frame = frameOf(href);
  frame.run(portal);
  const heard: string[] = [];
  frame.geolocation.getCurrentPosition(
    () => heard.push('position'),
    // @ts-expect-error the page passes a failure callback, which the stand-in leaves out
    (error: { code: number; message: string }) => heard.push(`refused ${error.code}: ${error.message}`),
  );
  const during = [...heard];
  jest.advanceTimersByTime(0);
  const atOnce = heard.slice(during.length);
  jest.runAllTimers();
  return { during, atOnce, later: heard.slice(during.length + atOnce.length) };
}

const REFUSED = { during: [], atOnce: ['refused 1: User denied Geolocation'], later: [] };
type Case = [page: string, heard: ReturnType<typeof askPosition>];
it.each<Case>([
  ['https://portal.example.org/report', { during: ['position'], atOnce: [], later: [] }],
  ['https://PORTAL.example.org:443/report', { during: ['position'], atOnce: [], later: [] }],
  ['https://maps.example/', REFUSED],
  ['http://portal.example.org/', REFUSED],
  ['https://portal.example.org:8443/', REFUSED],
  ['https://sub.portal.example.org/', REFUSED],
])('a frame of %s hears %j', (page, heard) => {
  expect(askPosition(page)).toEqual(heard);
});

it('refuses every page when the portal address is no URL', () => {
  expect(askPosition('https://portal.example.org/', 'portal example')).toEqual(REFUSED);
});

describe.each(['getCurrentPosition', 'watchPosition'] as const)("another site's %s", (method) => {
  it('is refused, and answers no watch', () => {
    const { run, geolocation } = frameOf('https://maps.example/');
    run();
    const success = jest.fn();
    const failure = jest.fn();
    // @ts-expect-error as above
    expect(geolocation[method](success, failure)).toBe(0);
    jest.advanceTimersByTime(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('is refused quietly to a page that passes no failure callback', () => {
    const { run, geolocation } = frameOf('https://maps.example/');
    run();
    const success = jest.fn();
    geolocation[method](success);
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(success).not.toHaveBeenCalled();
  });

  it('cannot be put back by the page: neither writable nor configurable', () => {
    const { run, geolocation } = frameOf('https://maps.example/');
    run();
    const prototype = Object.getPrototypeOf(geolocation);
    expect(Object.getOwnPropertyDescriptor(prototype, method)).toMatchObject({
      writable: false,
      configurable: false,
    });
    const putBack = () => Object.defineProperty(prototype, method, { value: () => 7 });
    expect(putBack).toThrow(TypeError);
  });
});

describe("the resident's text size", () => {
  it('holds in a rule of the first cascade layer, and follows a change the app sends, also in child frames', () => {
    const { page, run, sheets, childFrame } = frameOf('https://maps.example/');
    run(PORTAL, 130);
    expect(sheets).toEqual([
      {
        tag: 'style',
        textContent: '@layer quenfield-text-size { * { -webkit-text-size-adjust: 130% !important; } }',
      },
    ]);
    (page.__quenfieldTextSize as (percent: number) => void)(150);
    expect(sheets[0].textContent).toContain('-webkit-text-size-adjust: 150% !important');
    expect(childFrame.postMessage).toHaveBeenLastCalledWith({ quenfieldTextSize: 150 }, '*');
  });

  type MessageCase = [from: string, data: unknown, percent: string];
  it.each<MessageCase>([
    ['its parent', { quenfieldTextSize: 175 }, '175%'],
    ['its parent', { quenfieldTextSize: '175' }, '100%'],
    ['its parent', null, '100%'],
    ['its parent', '175', '100%'],
    ['another frame', { quenfieldTextSize: 175 }, '100%'],
  ])('a frame told by %s %j shows %s', (from, data, percent) => {
    const { listeners, parent, run, sheets } = frameOf('https://maps.example/', { isTop: false });
    run();
    listeners.get('message')!({ source: from === 'its parent' ? parent : {}, data });
    expect(sheets[0].textContent).toContain(`-webkit-text-size-adjust: ${percent} !important`);
  });

  it("ignores the top page's own messages of that form", () => {
    const { page, listeners, run, sheets } = frameOf('https://maps.example/');
    run();
    listeners.get('message')!({ source: page, data: { quenfieldTextSize: 175 } });
    expect(sheets[0].textContent).toContain('100%');
  });

  type ShowCase = [page: string, persisted: boolean, asks: boolean, isTop: boolean];
  it.each<ShowCase>([
    ['the top page', true, true, true],
    ['the top page', false, false, true],
    ['a frame', true, false, false],
  ])(
    '%s shown (from the back-forward cache: %s) asks the app for the size now: %s',
    (_page, persisted, asks, isTop) => {
      const { listeners, posted, run } = frameOf('https://portal.example.org/', { isTop });
      run();
      listeners.get('pageshow')!({ persisted });
      expect(posted).toEqual(asks ? [JSON.stringify({ quenfieldTextSizeWanted: true })] : []);
    },
  );
});
