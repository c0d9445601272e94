// The sign-in dialog's traces, played the same on both phones: each phone's test file gives
// the challenge event its native module sends and its own page load around it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PortalWebView } from '../src/platform/webview';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';
import { portalModule } from './nativeWebView';

export const PORTAL = 'https://portal.quenfield.example/';

/** What a phone's native side sends. */
export type Phone = {
  /** The challenge event its module sends for `id`, from `origin`. */
  challengeEvent(id: number, origin: URL, realm: string): object;
  /** Origins it tells from the portal's beyond another host, by name. */
  foreignOrigins: [name: string, origin: string][];
  /** The portal's load, up to where its request is challenged. */
  loadUntilChallenged(): void;
  /** The rest of the load, with the server's 401 answer as the page. */
  load401(): void;
  /** The load failing, so that the offline view takes the web view's place. */
  failLoad(): void;
  /** A script of another site failing while the page loads; WKWebView tells JavaScript of none. */
  failSubResource?(): void;
};

const module = portalModule as typeof portalModule & {
  emit(name: string, event: object): void;
  answerHttpAuth: jest.Mock;
  cancelHttpAuth: jest.Mock;
};

function renderPortal(url = PORTAL) {
  const setup = fakeAdapters({ WebView: PortalWebView });
  renderWithAdapters(<WebViewScreen url={url} />, setup.adapters);
  return setup;
}

function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('User name'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

/** The answers the native module was given, in order. */
function answers() {
  const calls = [
    ...module.answerHttpAuth.mock.calls.map((args, i) => ({
      order: module.answerHttpAuth.mock.invocationCallOrder[i],
      answer: ['signIn', ...args],
    })),
    ...module.cancelHttpAuth.mock.calls.map((args, i) => ({
      order: module.cancelHttpAuth.mock.invocationCallOrder[i],
      answer: ['cancel', ...args],
    })),
  ];
  return calls.sort((a, b) => a.order - b.order).map(({ answer }) => answer);
}

const isSignInShown = () => screen.queryByRole('heading', { name: 'Sign in required' }) !== null;

/** The traces, played with `phone`'s events. */
export function signInTraces(phone: Phone) {
  beforeEach(() => jest.clearAllMocks());

  const challenge = (id: number, origin: string, realm = 'Staging') =>
    act(() => module.emit('onHttpAuthRequest', phone.challengeEvent(id, new URL(origin), realm)));

  it("asks for the portal's challenge, with the host and realm, and signs in once", () => {
    renderPortal();
    challenge(1, PORTAL, 'Staging portal');
    expect(screen.getByText('portal.quenfield.example asks for a user name and password.')).toBeOnTheScreen();
    expect(screen.getByText('The site says: “Staging portal”')).toBeOnTheScreen();
    expect(screen.queryByText(/not encrypted/)).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('User name')).not.toHaveProp('secureTextEntry', true);
    expect(answers()).toEqual([]);
    expect(isSignInShown()).toBe(true);

    signIn('tester', 's3cret');
    expect(answers()).toEqual([['signIn', 1, 'tester', 's3cret']]);
    expect(isSignInShown()).toBe(false);
  });

  it('hides the portal beneath from TalkBack and VoiceOver while it asks, and only then', () => {
    renderPortal();
    const portal = () => screen.getByTestId('portal-screen', { includeHiddenElements: true });
    challenge(1, PORTAL);
    // React Native makes it importantForAccessibility "no-hide-descendants" and accessibilityElementsHidden.
    expect(portal()).toHaveProp('aria-hidden', true);
    expect(isSignInShown()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(portal()).toHaveProp('aria-hidden', false);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', (backButton: { press(): void }) => act(() => backButton.press())],
  ])('%s cancels the challenge, once', (_name, cancel) => {
    const { backButton } = renderPortal();
    challenge(1, PORTAL);
    cancel(backButton);
    expect(answers()).toEqual([['cancel', 1]]);
    expect(isSignInShown()).toBe(false);
  });

  it.each([
    ['another site', 'https://tracker.example/'],
    ['a subdomain of the portal', 'https://files.portal.quenfield.example/'],
    ...phone.foreignOrigins,
  ])('cancels a challenge from %s without asking', (_name, origin) => {
    renderPortal();
    challenge(1, origin);
    expect(answers()).toEqual([['cancel', 1]]);
    expect(isSignInShown()).toBe(false);
  });

  it('asks again, with empty fields, when the same realm challenges after a wrong password', () => {
    renderPortal();
    challenge(1, PORTAL);
    signIn('tester', 'wrong');
    challenge(2, PORTAL);
    expect(screen.getByLabelText('Password')).toHaveProp('value', '');
    expect(screen.getByLabelText('User name')).toHaveProp('value', '');
    signIn('tester', 's3cret');
    expect(answers()).toEqual([
      ['signIn', 1, 'tester', 'wrong'],
      ['signIn', 2, 'tester', 's3cret'],
    ]);
  });

  it('asks about challenges that come together one after another, each with empty fields', () => {
    renderPortal();
    challenge(1, PORTAL, 'Staging');
    challenge(2, PORTAL, 'Files');
    expect(screen.getByText('The site says: “Staging”')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('User name'), 'tester');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('The site says: “Files”')).toBeOnTheScreen();
    expect(screen.getByLabelText('User name')).toHaveProp('value', '');
    signIn('tester', 's3cret');
    expect(answers()).toEqual([
      ['cancel', 1],
      ['signIn', 2, 'tester', 's3cret'],
    ]);
  });

  it("says the password travels unencrypted for a tester's http portal", () => {
    renderPortal('http://10.0.2.2:8080/portal/');
    challenge(1, 'http://10.0.2.2:8080/');
    expect(
      screen.getByText('This connection is not encrypted: the password travels unprotected.'),
    ).toBeOnTheScreen();
  });

  it("shows the page's own answer after Cancel, as a page", () => {
    renderPortal();
    phone.loadUntilChallenged();
    challenge(1, PORTAL);
    fireEvent.press(screen.getByText('Cancel'));
    phone.load401();
    expect(answers()).toEqual([['cancel', 1]]);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.queryByTestId('page-progress')).toBeNull();
  });

  it('closes the dialog when the offline view takes the web view away, which cancels its challenge natively', () => {
    renderPortal();
    phone.loadUntilChallenged();
    challenge(1, PORTAL);
    phone.failLoad();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(isSignInShown()).toBe(false);
    expect(answers()).toEqual([]);
    // A challenge whose event was still on its way when the web view went is no one's to answer.
    challenge(2, PORTAL);
    expect(isSignInShown()).toBe(false);
    expect(answers()).toEqual([['cancel', 2]]);
  });

  const { failSubResource } = phone;
  if (failSubResource) {
    it("keeps asking when another site's script fails while the page loads", () => {
      renderPortal();
      phone.loadUntilChallenged();
      challenge(1, PORTAL);
      failSubResource();
      expect(isSignInShown()).toBe(true);
      signIn('tester', 's3cret');
      expect(answers()).toEqual([['signIn', 1, 'tester', 's3cret']]);
    });
  }

  it('cancels at once while no web view is shown', () => {
    const { unmount } = renderWithAdapters(<></>, fakeAdapters().adapters);
    challenge(1, PORTAL);
    expect(answers()).toEqual([['cancel', 1]]);
    unmount();
  });
}
