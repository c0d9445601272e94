import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { AppIcon } from '../src/components/AppIcon';
import glyphMap from '../src/components/appIcons.json';

it('draws the glyph in the app’s icon font, at its size and colour, unscaled by large text', () => {
  render(<AppIcon name="wifi-off" size={100} color="#FFFFFF" accessibilityLabel="Offline" />);
  const icon = screen.getByLabelText('Offline');
  expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap['wifi-off']));
  expect(icon).toHaveStyle({ fontFamily: 'AppIcons', fontSize: 100, color: '#FFFFFF', fontWeight: 'normal' });
  expect(icon.props.allowFontScaling).toBe(false);
});

it('draws nothing until the font is loaded, so no stand-in glyph shows first', () => {
  jest.mocked(useFonts).mockReturnValueOnce([false, null]);
  render(<AppIcon name="wifi-off" size={100} accessibilityLabel="Offline" />);
  expect(screen.queryByLabelText('Offline')).toBeNull();
  expect(screen.queryByText(String.fromCodePoint(glyphMap['wifi-off']))).toBeNull();
});
