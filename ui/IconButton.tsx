/*
 * Draws a lone icon as a button: the icon is all that shows, so the caller's label serves only as
 * the name a screen reader speaks.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { space } from './theme';
import { useTheme } from './useTheme';

export interface IconButtonProps {
  /**
   * Passed straight on as the FontAwesome5 glyph name, so it must be one that set has.
   */
  icon: string;
  label: string;
  onPress: () => void;
  size?: number;
  colour?: string;
  solid?: boolean;
  /** For a screen that moves the focus to the button. */
  ref?: Ref<View>;
}

export function IconButton({ icon, label, onPress, size = 24, colour, solid, ref }: IconButtonProps) {
  // The theme only supplies the fallback: a given colour wins over iconMuted.
  const { colours } = useTheme();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={space.sm}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome5 name={icon} size={size} color={colour ?? colours.iconMuted} solid={solid} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: space.xxs },
  pressed: { opacity: 0.6 },
});
