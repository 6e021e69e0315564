import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from './useTheme';

declare module 'react-native' {
  interface ViewProps {
    /** Out of reach of the keyboard and assistive tech: forwarded to the page on the web, dropped on the phones. */
    inert?: boolean;
  }
}

/**
 * Whether the screen is out of sight behind another. On the web a screen can stay laid out under
 * one presented over it (so that its views are not measured all over again on the way back), and
 * the keyboard must not wander into it meanwhile. A screen outside any navigator is in sight.
 */
function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => navigation !== undefined && !navigation.isFocused());
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return covered;
}

/**
 * The white page every screen draws on, kept clear of notches and the status bar. In a
 * browser it is the page's main landmark; the tab bar beside it is the navigation.
 */
export function Screen({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const covered = useCovered();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} role="main" inert={covered}>
      {children}
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  page: { flex: 1, backgroundColor: colours.background },
}));
