import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { MyApp } from '../src/MyApp';
import type { Adapters } from '../src/platform/adapters';
import { fakeAdapters } from './fakes';

// Run with each import evaluated where it is first used, as on the phone (jest.config.js):
// what the launch screen's first frame runs is what this test sees load.
const mockLoaded: string[] = [];
jest.mock('react-native-paper/src/core/theming', () => {
  mockLoaded.push('theming');
  return jest.requireActual('react-native-paper/src/core/theming');
});
jest.mock('react-native-paper/src/styles/themes/v3/LightTheme', () => {
  mockLoaded.push('light theme');
  return jest.requireActual('react-native-paper/src/styles/themes/v3/LightTheme');
});
jest.mock('color', () => {
  mockLoaded.push('color');
  return jest.requireActual('color');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("draws the launch screen without Paper's theming and colour code, which load in the wait once the logo is in", async () => {
  const { adapters, webView } = fakeAdapters();
  render(<MyApp adapters={adapters} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Loading services & directory...')).toBeOnTheScreen();
  expect(mockLoaded).toEqual([]);

  // React Native's Jest stand-in ends a native-driven animation at once: the entrance's end
  // is a moment before the hand-over, not at 1.5 s.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(mockLoaded.sort()).toEqual(['color', 'light theme', 'theming']);
  expect(webView.instances).toHaveLength(0);
});

// The phone's adapters load their modules when first read (src/platform/systemAdapters.ts).
it('reads no adapter for its first frame: the store and the rest are read once it is drawn', async () => {
  const { adapters } = fakeAdapters();
  const read: string[] = [];
  const watched = {} as Adapters;
  for (const name of Object.keys(adapters) as (keyof Adapters)[]) {
    Object.defineProperty(watched, name, { get: () => (read.push(name), adapters[name]) });
  }
  let readByFirstCommit: string[] | undefined;
  render(
    <Profiler id="app" onRender={() => (readByFirstCommit ??= [...read])}>
      <MyApp adapters={watched} />
    </Profiler>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(readByFirstCommit).toEqual([]);
  expect(read).toContain('store');
});
