// The root's safe-area provider from the package's own files: its index also loads
// `SafeAreaView` and that view's native spec, which nothing in the first frame draws. The
// phone's bundle resolves the index to these same files (the package's `react-native`
// field), so every `useSafeAreaInsets` reads this provider's context.
export { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';
export { SafeAreaProvider } from 'react-native-safe-area-context/src/SafeAreaContext';
