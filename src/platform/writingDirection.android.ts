import type { TextStyle } from 'react-native';

// Android's text views take no writing direction (React Native's TextAttributeProps drops
// it): they follow the text and the layout's direction. So nothing is loaded to set one.
export const writingDirection: TextStyle = {};
