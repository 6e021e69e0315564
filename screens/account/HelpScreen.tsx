import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { colours, font, radius, space } from '../../ui/theme';
import { IntroCarousel } from './IntroCarousel';
import { useHelpScreen } from './useHelpScreen';

export function HelpScreen() {
  const { onRegister, onLetsGo, onLogIn } = useHelpScreen();
  // The top edge is left out of the safe area, so the carousel can reach up behind the status bar.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} role="main">
      <View style={styles.pager}>
        <IntroCarousel />
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Register"
          onPress={onRegister}
          style={({ pressed }) => [styles.button, styles.register, pressed && styles.pressed]}
        >
          {['envelope', 'facebook', 'google'].map((icon) => (
            <FontAwesome5 key={icon} name={icon} size={20} color={colours.white} style={styles.icon} />
          ))}
          <AppText style={styles.buttonLabel}>Register</AppText>
        </Pressable>
        <AppText style={styles.caption}>(cloud backup & use on multiple devices)</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="I'll register later"
          onPress={onLetsGo}
          style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonLabel}>I'll register later</AppText>
        </Pressable>
        <Pressable accessibilityRole="link" accessibilityLabel="Have an account? Log In here." onPress={onLogIn}>
          <AppText style={styles.link}>Have an account? Log In here.</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The controls take their natural height and the pager 0.95 of what remains: with 600 points left
 * over it gets 570, and 30 stay empty. The zIndex keeps the pager's shadow above the controls;
 * elevation draws that shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background },
  pager: {
    flex: 0.95,
    backgroundColor: colours.background,
    shadowColor: colours.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
    zIndex: 1,
  },
  controls: { alignItems: 'center', paddingVertical: space.md, gap: space.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    paddingVertical: space.sm,
    width: '85%',
  },
  register: { backgroundColor: colours.brandFacebook },
  later: { backgroundColor: colours.success },
  pressed: { opacity: 0.8 },
  icon: { marginRight: space.sm },
  buttonLabel: { color: colours.white, fontSize: font.md, fontWeight: 'bold' },
  caption: { fontSize: font.xs, color: colours.textMuted, marginTop: -space.xs },
  link: { color: colours.success, fontSize: font.sm, paddingVertical: space.xs },
});
