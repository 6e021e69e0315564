import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { contentMaxWidth } from './theme';
import { themedStyles } from './useTheme';

// Chromium turns a sideways overscroll of the page into history Back or Forward, which would
// take the user out of the app in the middle of swiping a row or the intro pager.
function keepSidewaysSwipesInApp() {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}

export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  useEffect(keepSidewaysSwipesInApp, []);
  return (
    <View style={styles.surround}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

export function columnBand(windowWidth: number): { left: number; width: number } {
  const width = Math.min(windowWidth, contentMaxWidth);
  return { left: (windowWidth - width) / 2, width };
}

const useStyles = themedStyles(({ colours }) => ({
  surround: { flex: 1, alignItems: 'center', backgroundColor: colours.pageSurround },
  column: { flex: 1, width: '100%', maxWidth: contentMaxWidth, backgroundColor: colours.background },
}));
