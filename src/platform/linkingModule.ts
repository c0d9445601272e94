/** The native module behind React Native's Linking on Android: its name for the console, its module name. */
export const LINKING_MODULE = ['Linking (IntentAndroid)', 'IntentAndroid'] as const;
