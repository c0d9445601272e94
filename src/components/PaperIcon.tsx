import { AppIcon, type AppIconName } from './AppIcon';

type PaperIconProps = { name: string; color?: string; size: number };

/** The icon Paper draws for an icon given by name: the app's one icon set. */
export function PaperIcon({ name, color, size }: PaperIconProps) {
  return <AppIcon name={name as AppIconName} color={color} size={size} />;
}
