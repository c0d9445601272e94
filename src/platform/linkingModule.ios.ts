/** The native module behind React Native's Linking on iOS: its name for the console, its module name. */
export const LINKING_MODULE = ['Linking (LinkingManager)', 'LinkingManager'] as const;
