import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SplashScreen } from '../src/screens/SplashScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';

const IMAGES = join(__dirname, '../assets/images');
// The densest phones the app is drawn for.
const MOST_DENSE = 3.5;

/** The logo's files by the screen density each is for, with the pixel size in its PNG header. */
function logoFiles() {
  return readdirSync(IMAGES)
    .map((name) => /^Quenfield_logo(?:@([\d.]+)x)?\.png$/.exec(name))
    .filter((match) => match !== null)
    .map((match) => {
      const png = readFileSync(join(IMAGES, match[0]));
      return { scale: Number(match[1] ?? 1), width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
    })
    .sort((a, b) => a.scale - b.scale);
}

it('has the logo at the size the launch screen draws it, for every density up to the densest', () => {
  jest.useFakeTimers();
  renderWithAdapters(<SplashScreen onHandOver={jest.fn()} />, fakeAdapters().adapters);
  const { width, height } = StyleSheet.flatten(screen.getByLabelText('Quenfield logo').props.style);
  jest.useRealTimers();

  const files = logoFiles();
  expect(files.map((file) => file.scale)).toEqual([1, 1.5, 2, 3, 4]);
  for (const file of files)
    expect(file).toEqual({ scale: file.scale, width: width * file.scale, height: height * file.scale });
  expect(files.at(-1)!.scale).toBeGreaterThanOrEqual(MOST_DENSE);
});
