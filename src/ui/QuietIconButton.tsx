import { Pressable } from 'react-native';

import { Icon } from './Icon';

export interface QuietIconButtonProps {
  name: string;
  onPress: () => void;
  accessibilityLabel: string;
  size?: number;
  color?: string;
}

/**
 * A white glyph that can be pressed without the light haptic `Icon` gives on its own: the icon
 * takes no touch itself, so the press lands on this area.
 */
export function QuietIconButton({
  name,
  onPress,
  accessibilityLabel,
  size = 30,
  color = '#FFFFFF',
}: QuietIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={12}
      style={({ pressed }) => pressed && { opacity: 0.6 }}
    >
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}
