import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { MyApp } from '../src/MyApp';
import { fakeAdapters, fakeStore } from './fakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fades from the launch screen to the portal once, and leaves no launch screen behind', async () => {
  const { adapters, webView } = fakeAdapters({
    store: fakeStore({ server_url: 'https://stored.example.org/' }),
  });
  render(<MyApp adapters={adapters} />);

  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(webView.instances).toHaveLength(1);
  expect(webView.latest().props.url).toBe('https://stored.example.org/');
  // Beneath the fading portal, drawn but no longer read out.
  const launchScreen = () =>
    screen.queryByText('Loading services & directory...', { includeHiddenElements: true });
  expect(launchScreen()).toBeOnTheScreen();
  expect(launchScreen()).not.toBeVisible();

  await act(() => jest.advanceTimersByTimeAsync(799));
  expect(launchScreen()).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(launchScreen()).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(webView.instances).toHaveLength(1);
});

it('keeps the saved-address message on screen over the portal after the fade', async () => {
  const { adapters, webView } = fakeAdapters();
  render(<MyApp adapters={adapters} />);
  await act(() => jest.advanceTimersByTimeAsync(0));

  fireEvent(screen.getByText('Quenfield'), 'longPress');
  fireEvent.changeText(screen.getByLabelText('Target URL'), 'town.example');
  fireEvent.press(screen.getByText('Save & Reload'));
  await act(() => jest.advanceTimersByTimeAsync(800));

  expect(webView.latest().props.url).toBe('http://town.example');
  expect(screen.queryByText('Loading services & directory...')).toBeNull();
  expect(screen.getByText('URL updated to: http://town.example')).toBeOnTheScreen();
});

it('keeps the light orange theme when the phone is in dark mode', async () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  const { adapters } = fakeAdapters();
  render(<MyApp adapters={adapters} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent(screen.getByText('Quenfield'), 'longPress');

  // Drawn from the light scheme: dark text on the dialog's light surface.
  const title = screen.getByText('Developer Settings');
  expect(title).toHaveStyle({ color: '#211A14' });
  const backgrounds: unknown[] = [];
  for (let node = title.parent; node; node = node.parent) {
    backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
  }
  expect(backgrounds).toContain('#F4E5DB');
});
