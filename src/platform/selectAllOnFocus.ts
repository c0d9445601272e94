/**
 * Props that make a field select its whole text whenever it takes the focus. Android selects it
 * on every focus itself (ReactTextInputManager#setSelectTextOnFocus), and so does the browser
 * preview (react-native-web's selectTextOnFocus): nothing to add to `selectTextOnFocus`.
 */
export function useSelectAllOnFocus(_text: string) {
  return {};
}
