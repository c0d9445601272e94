// The developer dialog as TalkBack and VoiceOver meet it: the props Android and iOS read from
// the rendered tree, and the focus events React Native sends the views
// (AccessibilityInfo.sendAccessibilityEvent, whose 'focus' FabricUIManager's
// sendAccessibilityEventFromJS turns into TYPE_VIEW_FOCUSED on the view).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { SplashScreen } from '../src/screens/SplashScreen';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';

// React Native's own View, not Jest's stand-in, so that its Android and iOS handling of
// `aria-hidden` is the one under test.
jest.unmock('react-native/Libraries/Components/View/View');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Stands in for each native view a ref reaches, with the element's props, so a test can tell
 * which view a focus event went to. */
const createNodeMock = (element: ReactElement) => ({ props: element.props as Record<string, unknown> });

type Node = { props: Record<string, unknown> };
/** Which view each focus event went to, by name: the nodes' props are whole React trees. */
const focused = () =>
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([view, type]) => {
    const { props } = view as unknown as Node;
    const name =
      props.children === 'Developer Settings'
        ? 'title'
        : props.testID === 'icon-button-container'
          ? 'gear (the container Paper hands out)'
          : props.accessible === true && typeof props.onResponderGrant === 'function'
            ? 'a pressable without a name (the logo block)'
            : 'another view';
    return `${type}: ${name}`;
  });

async function openOnSplash() {
  const { adapters, backButton } = fakeAdapters();
  renderWithAdapters(<SplashScreen onHandOver={jest.fn()} />, adapters, { createNodeMock });
  await flush();
  fireEvent(screen.getByText('Quenfield'), 'longPress');
  return {
    backButton,
    opener: 'a pressable without a name (the logo block)',
    beneath: 'Your City in One App',
  };
}

async function openOnOfflineView() {
  const { adapters, backButton, webView } = fakeAdapters();
  renderWithAdapters(<WebViewScreen url="https://portal.example.org/" />, adapters, { createNodeMock });
  act(() => webView.latest().props.onError(true));
  fireEvent.press(screen.getByLabelText('Developer settings'));
  return { backButton, opener: 'gear (the container Paper hands out)', beneath: 'Retry Loading' };
}

/** The nearest ancestor (or the node itself) that carries a prop. */
function withProp(node: ReturnType<typeof screen.getByText> | null, prop: string) {
  while (node && node.props[prop] === undefined) node = node.parent;
  return node;
}

beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

describe.each([
  ['the launch screen', openOnSplash],
  ['the offline view', openOnOfflineView],
])('the developer dialog on %s', (_where, open) => {
  it('hides the screen beneath from TalkBack and VoiceOver while it is open, and only then', async () => {
    const { beneath } = await open();
    const hidden = withProp(
      screen.getByText(beneath, { includeHiddenElements: true }),
      'importantForAccessibility',
    );
    const { importantForAccessibility, accessibilityElementsHidden } = hidden?.props ?? {};
    expect({ importantForAccessibility, accessibilityElementsHidden }).toEqual({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // The dialog itself stays readable.
    expect(screen.getByText('Developer Settings')).toBeOnTheScreen();
    expect(withProp(screen.getByText('Developer Settings'), 'importantForAccessibility')).toBeNull();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText(beneath)).toBeOnTheScreen();
    expect(hidden?.props.importantForAccessibility).toBeUndefined();
    expect(hidden?.props.accessibilityElementsHidden).toBe(false);
  });

  it('moves the screen reader to its title when it opens', async () => {
    await open();
    expect(focused()).toEqual(['focus: title']);
  });

  type Close = [way: string, close: (setup: Awaited<ReturnType<typeof open>>) => void];
  it.each<Close>([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', ({ backButton }) => act(() => backButton.press())],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('gives the focus back to what opened it when closed by %s', async (_way, close) => {
    const setup = await open();
    close(setup);
    await flush();
    expect(screen.queryByText('Developer Settings')).toBeNull();
    expect(focused()).toEqual(['focus: title', `focus: ${setup.opener}`]);
  });
});

describe('the launch screen during the hand-over', () => {
  it('opens no dialog from a long press that ends once the hand-over has begun', async () => {
    const onHandOver = jest.fn();
    renderWithAdapters(<SplashScreen onHandOver={onHandOver} />, fakeAdapters().adapters);
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(onHandOver).toHaveBeenCalledTimes(1);

    // The press began on the logo before the hand-over and fires during the fade.
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    expect(screen.queryByText('Developer Settings')).toBeNull();
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });
});
