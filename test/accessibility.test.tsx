// What TalkBack is told, as the props that Android reads from the rendered tree. Text is
// React Native's own here, not Jest's stand-in, so that its Android handling of
// `aria-hidden` and `role` is the one under test.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SplashScreen } from '../src/screens/SplashScreen';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';

jest.unmock('react-native/Libraries/Text/Text');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const OFFLINE_ANNOUNCEMENT =
  'No Internet Connection. Could not load the city services directory. Please check your network connection and try again.';

function renderSplash() {
  renderWithAdapters(<SplashScreen onHandOver={jest.fn()} />, fakeAdapters().adapters);
}

function renderPortal() {
  const setup = fakeAdapters();
  renderWithAdapters(<WebViewScreen url="https://portal.example.org/" />, setup.adapters);
  return setup;
}

function goOffline() {
  const setup = renderPortal();
  act(() => setup.webView.latest().props.onError(true));
  return setup;
}

/** The host view that carries an accessibility label (Paper puts it on an inner view). */
type HostNode = ReturnType<typeof screen.getByText>;

const labelled = (label: string) => screen.getByLabelText(label);
const textHost = (text: string) => screen.getByText(text);
/** Every icon glyph on screen: the icon font draws each as text in the private-use area. */
const icons = () =>
  screen.root.findAll(
    (node: HostNode) =>
      node.type === 'RCTText' &&
      typeof node.props.children?.[0] === 'string' &&
      /^[\uE000-\uF8FF]$/.test(node.props.children[0]),
  );

describe('the props TalkBack reads', () => {
  type Row = [where: string, show: () => void, find: () => HostNode, props: Record<string, unknown>];
  it.each<Row>([
    [
      'launch screen: the spinner',
      renderSplash,
      () => labelled('Loading'),
      { accessibilityRole: 'progressbar', accessibilityState: { busy: true } },
    ],
    ['launch screen: the title', renderSplash, () => textHost('Quenfield'), { role: 'heading' }],
    [
      'portal: the page bar, with its percentage',
      () => {
        const { webView } = renderPortal();
        act(() => webView.latest().props.onProgress(35));
      },
      () => labelled('Page loading'),
      { accessibilityRole: 'progressbar', accessibilityValue: { min: 0, max: 100, now: 35 } },
    ],
    ['offline view: the title', goOffline, () => textHost('No Internet Connection'), { role: 'heading' }],
    [
      'offline view: the retry button, named by its label alone',
      goOffline,
      () => labelled('Retry Loading'),
      { accessibilityRole: 'button' },
    ],
    [
      'offline view: the gear',
      goOffline,
      () => labelled('Developer settings'),
      { accessibilityRole: 'button' },
    ],
    [
      'dialog: the title',
      () => {
        goOffline();
        fireEvent.press(labelled('Developer settings'));
      },
      () => textHost('Developer Settings'),
      { role: 'heading' },
    ],
  ])('%s', (_where, show, find, props) => {
    show();
    expect(find().props).toMatchObject(props);
  });

  it.each([
    ['launch screen', renderSplash, 0],
    ['offline view', goOffline, 3],
    [
      'offline view with the dialog',
      () => {
        goOffline();
        fireEvent.press(labelled('Developer settings'));
      },
      4,
    ],
  ])('%s: every icon is hidden where a label says what it means', (_where, show, count) => {
    show();
    expect(icons()).toHaveLength(count);
    for (const icon of icons()) expect(icon.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('launch screen: the fallback logo keeps the name of the logo', () => {
    renderSplash();
    fireEvent(labelled('Quenfield logo'), 'error', { nativeEvent: { error: 'missing' } });
    expect(labelled('Quenfield logo').props).toMatchObject({ role: 'img' });
    expect(labelled('Quenfield logo').props.importantForAccessibility).toBeUndefined();
  });
});

describe('what TalkBack is told without a touch', () => {
  it('announces the offline view when it replaces the page', () => {
    const { adapters } = goOffline();
    expect(jest.mocked(adapters.announcer.announce).mock.calls).toEqual([[OFFLINE_ANNOUNCEMENT]]);
  });

  it('announces the exit hint, in a polite live region', async () => {
    const { adapters, backButton } = renderPortal();
    await act(async () => backButton.press());
    expect(jest.mocked(adapters.announcer.announce).mock.calls).toEqual([
      ['Press back again to exit the app'],
    ]);
    const surface = screen.getByText('Press back again to exit the app').parent;
    let node = surface;
    while (node && node.props.accessibilityLiveRegion === undefined) node = node.parent;
    expect(node?.props.accessibilityLiveRegion).toBe('polite');
  });
});
