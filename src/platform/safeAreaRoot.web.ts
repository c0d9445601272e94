// The browser build resolves the package to its `lib/` build: one copy of its context there.
export { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
