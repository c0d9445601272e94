import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * Props that make a field select its whole text whenever it takes the focus. On iOS React Native
 * selects it only on a focus the app asks for (RCTTextInputComponentView#focus): a tap reaches
 * textInputDidBeginEditing, which only reports the focus. The field then asks for the selection.
 */
export function useSelectAllOnFocus(text: string) {
  const ref = useRef<TextInput>(null);
  return { ref, onFocus: () => ref.current?.setSelection(0, text.length) };
}
