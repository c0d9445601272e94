import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type PaperIconProps = { name: string; color?: string; size: number };

/** The icon Paper draws for an icon given by name: MaterialIcons, the app's one icon set. */
export function PaperIcon({ name, color, size }: PaperIconProps) {
  return (
    <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} color={color} size={size} />
  );
}
