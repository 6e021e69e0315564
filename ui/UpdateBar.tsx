import { View } from 'react-native';

import { AppText } from './AppText';
import { BarAction } from './BarAction';
import { font, space } from './theme';
import { themedStyles } from './useTheme';

const MESSAGE = 'A new version is ready';

export interface UpdateBarProps {
  /** A newer version is waiting; without one nothing is drawn. */
  visible: boolean;
  onReload: () => void;
}

/** Across the top of the app, pushing it down rather than covering a control; only "Reload" reloads. */
export function UpdateBar({ visible, onReload }: UpdateBarProps) {
  const styles = useStyles();
  if (!visible) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLabel={MESSAGE}>
      <AppText style={styles.text}>{MESSAGE}</AppText>
      <BarAction label="Reload" onPress={onReload} />
    </View>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xs,
    paddingLeft: space.md,
    paddingRight: space.xs,
    backgroundColor: colours.toast,
  },
  text: { flex: 1, color: colours.white, fontSize: font.sm },
}));
