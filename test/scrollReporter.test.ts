import { innerScrollMessage, SCROLL_REPORTER } from '../src/platform/scrollReporter';

type FakeNode = { nodeType: number; scrollTop: number; parentNode: FakeNode | null };

/** Runs the page script against a tiny stand-in for a page; answers what it posted. */
function loadReporter() {
  const handlers = new Map<string, (event: { target: FakeNode }) => void>();
  const posted: (boolean | undefined)[] = [];
  const document = {
    nodeType: 9,
    addEventListener: (type: string, handler: (event: { target: FakeNode }) => void) =>
      handlers.set(type, handler),
  };
  const window = {
    scrollY: 0,
    ReactNativeWebView: { postMessage: (data: string) => posted.push(innerScrollMessage(data)) },
  } as Record<string, unknown>;
  new Function('window', 'document', SCROLL_REPORTER)(window, document);
  const fire = (type: string, target: FakeNode) => handlers.get(type)?.({ target });
  return { window, fire, posted };
}

const element = (scrollTop: number, parentNode: FakeNode | null = null): FakeNode => ({
  nodeType: 1,
  scrollTop,
  parentNode,
});

describe('the page script behind pull-to-refresh', () => {
  it('reports a touch inside a scrolled inner panel, and again once it is back at the top', () => {
    const { fire, posted } = loadReporter();
    const panel = element(120);
    const row = element(0, panel);

    fire('touchstart', row);
    fire('touchstart', row);
    expect(posted).toEqual([false]);

    panel.scrollTop = 0;
    fire('scroll', panel);
    expect(posted).toEqual([false, true]);
  });

  it('counts the page itself scrolled down as not at the top', () => {
    const { window, fire, posted } = loadReporter();
    window.scrollY = 300;
    fire('touchstart', element(0));
    expect(posted).toEqual([false]);
  });

  it('ignores messages that are not its own', () => {
    expect(innerScrollMessage('{"type":"analytics"}')).toBeUndefined();
    expect(innerScrollMessage('not json')).toBeUndefined();
    expect(innerScrollMessage('{"quenfieldInnerAtTop":"yes"}')).toBeUndefined();
  });
});
