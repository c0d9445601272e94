// The Paper components the app draws, each from its own module, loaded on first use: Paper's
// package index brings in every component Paper has (some 200 KB of bytecode more), and a
// module the first frame does not draw need not run before it. Plain JavaScript, with
// paper.d.ts beside it for the types: Metro bundles Paper's sources, whose own types do not
// check under this app's settings. test/paperModules.test.ts fails when a Paper upgrade moves
// one of these modules.
module.exports = {
  get Button() {
    return require('react-native-paper/src/components/Button/Button').default;
  },
  get Dialog() {
    return require('react-native-paper/src/components/Dialog/Dialog').default;
  },
  get IconButton() {
    return require('react-native-paper/src/components/IconButton/IconButton').default;
  },
  get PortalHost() {
    return require('react-native-paper/src/components/Portal/PortalHost').default;
  },
  get Portal() {
    return require('react-native-paper/src/components/Portal/Portal').default;
  },
  get ProgressBar() {
    return require('react-native-paper/src/components/ProgressBar').default;
  },
  get Snackbar() {
    return require('react-native-paper/src/components/Snackbar').default;
  },
  get TextInput() {
    return require('react-native-paper/src/components/TextInput/TextInput').default;
  },
  get Text() {
    return require('react-native-paper/src/components/Typography/Text').default;
  },
  get SettingsProvider() {
    return require('react-native-paper/src/core/settings').Provider;
  },
  get ThemeProvider() {
    return require('react-native-paper/src/core/theming').ThemeProvider;
  },
  get configureFonts() {
    return require('react-native-paper/src/styles/fonts').default;
  },
  get MD3LightTheme() {
    return require('react-native-paper/src/styles/themes/v3/LightTheme').MD3LightTheme;
  },
};
