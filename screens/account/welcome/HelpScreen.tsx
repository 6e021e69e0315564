/*
 * Lays out the welcome screen, with the intro carousel above and the ways to register, start
 * without an account or log in below. It keeps no state: presses go directly to the handlers from
 * useHelpScreen, which do the logging, the sign-in and the navigation.
 */
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { font, space } from '../../../ui/theme';
import { themedStyles } from '../../../ui/useTheme';
import { IntroCarousel } from './IntroCarousel';
import { useHelpScreen } from './useHelpScreen';

/** The three ways to register. */
const REGISTER_GLYPHS = [{ name: 'envelope' }, { name: 'facebook', brand: true }, { name: 'google', brand: true }];

export function HelpScreen() {
  const styles = useStyles();
  // The hook also returns logInAnonymously, but the button takes onLetsGo, which logs the press
  // before starting the same sign-in.
  const { onRegister, onLetsGo, onLogIn } = useHelpScreen();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} role="main">
      <View style={styles.pager}>
        <IntroCarousel />
      </View>
      <View style={styles.controls}>
        <View style={styles.wide}>
          <Button label="Register" variant="facebook" icons={REGISTER_GLYPHS} onPress={onRegister} />
        </View>
        <AppText style={styles.caption}>(cloud backup & use on multiple devices)</AppText>
        <View style={styles.wide}>
          <Button label="I'll register later" variant="primary" onPress={onLetsGo} />
        </View>
        <Pressable accessibilityRole="link" accessibilityLabel="Have an account? Log In here." onPress={onLogIn}>
          <AppText style={styles.link}>Have an account? Log In here.</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The pager is the only flexible child, so the controls keep their natural height and the pager
 * takes 95% of the rest: on a page 800 high with controls of 200, it gets 570 and 30 stay free.
 * Its zIndex keeps it and its shadow above the controls.
 */
const useStyles = themedStyles(({ colours, shadow }) => ({
  page: { flex: 1, backgroundColor: colours.background },
  pager: {
    flex: 0.95,
    backgroundColor: colours.background,
    ...shadow.raised,
    elevation: 6,
    zIndex: 1,
  },
  controls: { alignItems: 'center', paddingVertical: space.md, gap: space.sm },
  wide: { width: '85%' },
  caption: { fontSize: font.xs, color: colours.textMuted, marginTop: -space.xs },
  link: { color: colours.success, fontSize: font.sm, paddingVertical: space.xs },
}));
