// The developer dialog's field on iOS, focused by a tap: React Native 0.85's
// RCTTextInputComponentView#textInputDidBeginEditing sends onFocus with _textInputMetrics
// (the field's text and its event count), and selects nothing itself.
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { UrlSettingsDialog } from '../src/components/UrlSettingsDialog';
import { fakeAdapters, renderWithAdapters } from './fakes';

const OLD = 'https://stored.quenfield.example/';
const field = () => screen.getByLabelText('Target URL');
// The test renderer's TextInput has no native selection; the command the field sends is kept.
const setSelection = jest.fn();
beforeAll(() => Object.assign(TextInput.prototype, { setSelection }));
beforeEach(() => setSelection.mockClear());

const tap = (text: string, eventCount: number) =>
  fireEvent(field(), 'focus', {
    nativeEvent: { text, eventCount, selectionRange: { location: 0, length: 0 } },
  });

it('selects the whole address when a tap focuses the field, as it was and after typing', () => {
  const { adapters } = fakeAdapters();
  renderWithAdapters(
    <UrlSettingsDialog initialText={OLD} onCancel={jest.fn()} onSave={jest.fn()} />,
    adapters,
  );
  tap(OLD, 0);
  expect(setSelection).toHaveBeenLastCalledWith(0, OLD.length);
  fireEvent.changeText(field(), 'http://10.0.2.2/');
  tap('http://10.0.2.2/', 1);
  expect(setSelection).toHaveBeenLastCalledWith(0, 'http://10.0.2.2/'.length);
});
