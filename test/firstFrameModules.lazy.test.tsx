import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../src/MyApp';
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

it("draws the launch screen without Paper's theming and colour code, which load with the dialog", async () => {
  render(<MyApp adapters={fakeAdapters().adapters} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Loading services & directory...')).toBeOnTheScreen();
  expect(mockLoaded).toEqual([]);

  fireEvent(screen.getByText('Quenfield'), 'longPress');
  expect(screen.getByText('Developer Settings')).toBeOnTheScreen();
  expect(mockLoaded.sort()).toEqual(['color', 'light theme', 'theming']);
});
