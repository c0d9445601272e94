// The sign-in dialog's traces, played the same on both phones: each phone's test file gives
// the challenge event its native module sends and its own page load around it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PortalWebView } from '../src/platform/webview';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';
import { portalModule } from './nativeWebView';

export const PORTAL = 'https://portal.quenfield.example/';

/** The challenge event a phone's module sends for `id`, as from `origin` ("scheme://host:port"). */
export type ChallengeEvent = (id: number, origin: URL, realm: string) => object;

const module = portalModule as typeof portalModule & {
  emit(name: string, event: object): void;
  answerHttpAuth: jest.Mock;
  cancelHttpAuth: jest.Mock;
};

export function renderPortal(url = PORTAL) {
  const setup = fakeAdapters({ WebView: PortalWebView });
  renderWithAdapters(<WebViewScreen url={url} />, setup.adapters);
  return setup;
}

export function challenge(challengeEvent: ChallengeEvent, id: number, origin: string, realm = 'Staging') {
  act(() => module.emit('onHttpAuthRequest', challengeEvent(id, new URL(origin), realm)));
}

export function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('User name'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

/** The answers the native module was given, in order. */
export function answers() {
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

export const isSignInShown = () => screen.queryByRole('heading', { name: 'Sign in' }) !== null;

/** The traces both phones share. */
export function signInTraces(challengeEvent: ChallengeEvent) {
  beforeEach(() => jest.clearAllMocks());

  it("asks for the portal's challenge, with the host and realm, and signs in once", () => {
    renderPortal();
    challenge(challengeEvent, 1, PORTAL, 'Staging portal');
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

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', (backButton: { press(): void }) => act(() => backButton.press())],
  ])('%s cancels the challenge, once', (_name, cancel) => {
    const { backButton } = renderPortal();
    challenge(challengeEvent, 1, PORTAL);
    cancel(backButton);
    expect(answers()).toEqual([['cancel', 1]]);
    expect(isSignInShown()).toBe(false);
  });

  it.each([
    ['another site', 'https://tracker.example/'],
    ['a subdomain of the portal', 'https://files.portal.quenfield.example/'],
  ])('cancels a challenge from %s without asking', (_name, origin) => {
    renderPortal();
    challenge(challengeEvent, 1, origin);
    expect(answers()).toEqual([['cancel', 1]]);
    expect(isSignInShown()).toBe(false);
  });

  it('asks again, with empty fields, when the same realm challenges after a wrong password', () => {
    renderPortal();
    challenge(challengeEvent, 1, PORTAL);
    signIn('tester', 'wrong');
    challenge(challengeEvent, 2, PORTAL);
    expect(screen.getByLabelText('Password')).toHaveProp('value', '');
    expect(screen.getByLabelText('User name')).toHaveProp('value', '');
    signIn('tester', 's3cret');
    expect(answers()).toEqual([
      ['signIn', 1, 'tester', 'wrong'],
      ['signIn', 2, 'tester', 's3cret'],
    ]);
  });

  it('asks about challenges that come together one after another', () => {
    renderPortal();
    challenge(challengeEvent, 1, PORTAL, 'Staging');
    challenge(challengeEvent, 2, PORTAL, 'Files');
    expect(screen.getByText('The site says: “Staging”')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('The site says: “Files”')).toBeOnTheScreen();
    signIn('tester', 's3cret');
    expect(answers()).toEqual([
      ['cancel', 1],
      ['signIn', 2, 'tester', 's3cret'],
    ]);
  });

  it("says the password travels unencrypted for a tester's http portal", () => {
    renderPortal('http://10.0.2.2:8080/portal/');
    challenge(challengeEvent, 1, 'http://10.0.2.2:8080/');
    expect(
      screen.getByText('This connection is not encrypted: the password travels unprotected.'),
    ).toBeOnTheScreen();
  });

  it('cancels at once while no web view is shown', () => {
    const { unmount } = renderWithAdapters(<></>, fakeAdapters().adapters);
    challenge(challengeEvent, 1, PORTAL);
    expect(answers()).toEqual([['cancel', 1]]);
    unmount();
  });
}
