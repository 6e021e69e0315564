import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colours, font, space } from './theme';

const MESSAGE = 'A new version is ready';

export interface UpdateBarProps {
  /** A newer version is waiting; without one nothing is drawn. */
  visible: boolean;
  onReload: () => void;
}

/** Across the top of the app, pushing it down rather than covering a control; only "Reload" reloads. */
export function UpdateBar({ visible, onReload }: UpdateBarProps) {
  if (!visible) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLabel={MESSAGE}>
      <AppText style={styles.text}>{MESSAGE}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reload"
        onPress={onReload}
        hitSlop={space.sm}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <AppText style={styles.actionText}>Reload</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xs,
    paddingLeft: space.md,
    paddingRight: space.xs,
    backgroundColor: colours.toast,
  },
  text: { flex: 1, color: colours.white, fontSize: font.sm },
  action: { paddingHorizontal: space.sm, paddingVertical: space.xs },
  actionText: { color: colours.toastAction, fontSize: font.sm, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
