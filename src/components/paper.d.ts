// The types of paper.js: Paper's published declarations of the same exports.
export type { MD3Theme } from 'react-native-paper';
export {
  ActivityIndicator,
  Button,
  configureFonts,
  Dialog,
  IconButton,
  MD3LightTheme,
  PaperProvider,
  Portal,
  ProgressBar,
  Snackbar,
  Text,
  TextInput,
} from 'react-native-paper';
