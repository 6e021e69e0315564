import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { buttonHeight, colours, font, radius, space } from './theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Background colour. */
  colour: string;
  labelColour?: string;
  /** A glyph of the icon font before the label. */
  icon?: string;
  /** The glyph is a brand logo (Facebook, Google). */
  brandIcon?: boolean;
  /** Drawn before the label instead of a glyph (a picture). */
  leading?: ReactNode;
  disabled?: boolean;
  /** A thin border, for a button as pale as the card it sits on. */
  outlined?: boolean;
}

/** The app's full-width button: a coloured bar with a label, and an icon or picture before it. */
export function Button({ label, onPress, colour, labelColour = colours.white, icon, brandIcon, leading, disabled = false, outlined = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour },
        outlined && styles.outlined,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon ? <FontAwesome5 name={icon} brand={brandIcon} size={font.lg} color={labelColour} style={styles.icon} /> : leading}
      <AppText style={[styles.label, { color: labelColour }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: buttonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  outlined: { borderWidth: 1, borderColor: colours.divider },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  icon: { marginRight: space.xxs },
  label: { fontSize: font.md, fontWeight: 'bold' },
});
