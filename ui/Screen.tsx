import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from './useTheme';

/**
 * The white page every screen draws on, kept clear of notches and the status bar. In a
 * browser it is the page's main landmark; the tab bar beside it is the navigation.
 */
export function Screen({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} role="main">
      {children}
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  page: { flex: 1, backgroundColor: colours.background },
}));
