// The types of paper.js: Paper's published declarations of the same exports.
export type { MD3Theme } from 'react-native-paper';
export {
  Button,
  configureFonts,
  Dialog,
  IconButton,
  MD3LightTheme,
  Portal,
  ProgressBar,
  Snackbar,
  Text,
  TextInput,
  ThemeProvider,
} from 'react-native-paper';
export { default as PortalHost } from 'react-native-paper/lib/typescript/components/Portal/PortalHost';
export { Provider as SettingsProvider } from 'react-native-paper/lib/typescript/core/settings';
