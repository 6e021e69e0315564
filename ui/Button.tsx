import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { pressedState } from './pressedState';
import { badgeHeight, buttonHeight, font, radius, space, type Palette } from './theme';
import { useTheme } from './useTheme';

/** What a button is for, which gives its colours. */
export type ButtonVariant =
  /** The screen's main action, in the app's green. */
  | 'primary'
  /** In the accent: the tour's next step, a retry. */
  | 'accent'
  | 'facebook'
  | 'google'
  | 'rate'
  /** Pale with a thin border, for a button as pale as the card it sits on; the label in the text colour. */
  | 'outlined'
  /** As `outlined`, the label in the accent. */
  | 'outlinedAccent'
  /** As `outlined`, the label in red: an action that cannot be undone. */
  | 'outlinedDanger'
  /** The label alone, in the accent. */
  | 'text'
  /** A food's name to pick: on `fill` (the food's colour) once chosen, grey till then. */
  | 'foodChoice';

/** `large` is the full-width bar, `small` fits its label, `pill` is a food badge's height. */
export type ButtonSize = 'large' | 'small' | 'pill';

const VARIANT_COLOURS: Record<ButtonVariant, (colours: Palette) => { fill: string; label: string; border?: string }> = {
  primary: (colours) => ({ fill: colours.success, label: colours.white }),
  accent: (colours) => ({ fill: colours.accent, label: colours.white }),
  facebook: (colours) => ({ fill: colours.brandFacebook, label: colours.white }),
  google: (colours) => ({ fill: colours.brandGoogle, label: colours.white }),
  rate: (colours) => ({ fill: colours.rateButton, label: colours.white }),
  outlined: (colours) => ({ fill: colours.surface, label: colours.text, border: colours.divider }),
  outlinedAccent: (colours) => ({ fill: colours.surface, label: colours.accentInk, border: colours.divider }),
  outlinedDanger: (colours) => ({ fill: colours.surface, label: colours.danger, border: colours.divider }),
  text: (colours) => ({ fill: 'transparent', label: colours.accentInk }),
  foodChoice: (colours) => ({ fill: colours.badgeIdle, label: colours.text }),
};

/** A glyph of the icon font; brand logos (Facebook, Google) come from its brand set. */
export interface ButtonGlyph {
  name: string;
  brand?: boolean;
}

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant: ButtonVariant;
  size?: ButtonSize;
  /** A `foodChoice` that is chosen: drawn on `fill` with dark text, and said so to screen readers. */
  selected?: boolean;
  /** The chosen `foodChoice`'s colour (a food's display colour). */
  fill?: string;
  /** Drawn before the label. */
  icons?: readonly ButtonGlyph[];
  /** Drawn before the label instead of glyphs (a picture). */
  leading?: ReactNode;
  disabled?: boolean;
}

/** The app's button: a label on its variant's colours, with glyphs or a picture before it. */
export function Button({
  label,
  onPress,
  variant,
  size = 'large',
  selected,
  fill,
  icons,
  leading,
  disabled = false,
}: ButtonProps) {
  const { colours } = useTheme();
  const look = VARIANT_COLOURS[variant](colours);
  const onFill = selected === true && fill !== undefined;
  const background = onFill ? fill : look.fill;
  const ink = onFill ? colours.textOnColour : look.label;
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? undefined : pressedState(selected))}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={size === 'large' ? undefined : space.xs}
      style={({ pressed }) => [
        styles.button,
        styles[size],
        { backgroundColor: background },
        look.border !== undefined && [styles.outlined, { borderColor: look.border }],
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icons
        ? icons.map(({ name, brand }) => (
            <FontAwesome5 key={name} name={name} brand={brand} size={font.lg} color={ink} style={styles.icon} />
          ))
        : leading}
      <AppText style={[styles.label, size === 'pill' && styles.pillLabel, { color: ink }]}>{label}</AppText>
    </Pressable>
  );
  if (size !== 'pill') return button;
  // A see-through food colour lies on white, so that it is the same pale tint on a dark page.
  return <View style={[styles.pillBacking, onFill && { backgroundColor: colours.white }]}>{button}</View>;
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  large: { height: buttonHeight, borderRadius: radius.sm, paddingHorizontal: space.md },
  small: { alignSelf: 'center', borderRadius: radius.sm, paddingVertical: space.sm, paddingHorizontal: space.md },
  // A food's colour at 0.8, as its badges show it.
  pill: { height: badgeHeight, borderRadius: badgeHeight / 2, paddingHorizontal: space.sm, opacity: 0.8 },
  pillBacking: { borderRadius: badgeHeight / 2 },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  icon: { marginRight: space.xxs },
  label: { fontSize: font.md, fontWeight: 'bold' },
  pillLabel: { fontSize: font.sm, fontWeight: 'normal' },
});
