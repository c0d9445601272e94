/** The app's palette: the orange seed and the shades drawn around it. */
export const colors = {
  seed: '#FF9800',
  primary: '#E65100',
  secondary: '#F57C00',
  orange300: '#FFB74D',
  green: '#4CAF50',
  grey: '#9E9E9E',
  white: '#FFFFFF',
} as const;
