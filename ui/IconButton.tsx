import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { colours, space } from './theme';

export interface IconButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  size?: number;
  colour?: string;
  solid?: boolean;
}

export function IconButton({ icon, label, onPress, size = 24, colour = colours.iconMuted, solid }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={space.sm}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome5 name={icon} size={size} color={colour} solid={solid} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: space.xxs },
  pressed: { opacity: 0.6 },
});
