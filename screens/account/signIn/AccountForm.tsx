/*
 * Draws the account form as one card: back control, error line, headings, address, optional
 * password, main button and whatever children the screen adds. It keeps no state of its own:
 * values and setters come from the form prop, and presses go back through callbacks. The card is
 * built once, then placed in a centred or a scrolling page, and that page goes over the background
 * picture if there is one. SocialButtons and TextLink are pieces that screens pass in as children.
 * Styles come from useStyles, which follows the current theme.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { IconButton } from '../../../ui/IconButton';
import { contentMaxWidth, elevation, font, radius, space } from '../../../ui/theme';
import { themedStyles, useTheme } from '../../../ui/useTheme';
import type { AccountFormState } from './useAccountForm';

/**
 * What differs between the screens. Leaving out an optional prop leaves out its part of the card,
 * and an empty title or subtitle counts as left out.
 */
export interface AccountFormProps {
  form: AccountFormState;
  onBack: () => void;
  /** Full-screen picture behind the card; a plain white page without one. */
  background?: ImageSourcePropType;
  /** The card sits in the middle of the page instead of scrolling from the top. */
  centred?: boolean;
  title?: string;
  subtitle?: string;
  /** Without it the form asks only for the address. */
  passwordAutoComplete?: 'current-password' | 'new-password';
  /** Only the reset form leaves the phone's own capitalisation of the address on. */
  emailAutoCapitalize?: TextInputProps['autoCapitalize'];
  mainLabel: string;
  /**
   * Blocks the button and also submitting from the password field's keyboard, so both ways to
   * onMain obey the same condition.
   */
  mainDisabled: boolean;
  onMain: () => void;
  children?: ReactNode;
}

/**
 * One text input whose label serves as both placeholder and accessible name, so it is still
 * announced once typing hides the placeholder. The caller's props are spread last and therefore
 * win over the defaults: passing style would replace the input style, not add to it.
 */
function Field(props: TextInputProps & { label: string }) {
  const { colours } = useTheme();
  const styles = useStyles();
  // The label is taken out because TextInput has no such prop; the rest is passed on as it is.
  const { label, ...input } = props;
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={colours.textFaint}
      autoCorrect={false}
      style={styles.input}
      {...input}
    />
  );
}

/** The card shared by the sign-up, sign-in, reset and link screens. */
export function AccountForm(props: AccountFormProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  const { form, background, centred = false, title, subtitle, passwordAutoComplete } = props;
  // An undefined address or password is shown as '', which keeps the inputs controlled from the
  // first render while the form can still tell "never typed" from "cleared". The error line tests
  // for undefined, so an empty message would still draw an alert row.
  const card = (
    <View style={styles.card}>
      <View style={styles.backRow}>
        <IconButton icon="chevron-left" label="Back" colour={colours.text} onPress={props.onBack} />
      </View>
      {form.errorMessage !== undefined ? (
        <AppText style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {form.errorMessage}
        </AppText>
      ) : null}
      {title ? (
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      ) : null}
      {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      <Field
        label="Email address"
        value={form.email ?? ''}
        onChangeText={form.setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize={props.emailAutoCapitalize ?? 'none'}
      />
      {passwordAutoComplete ? (
        <Field
          label="Password"
          value={form.password ?? ''}
          onChangeText={form.setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete={passwordAutoComplete}
          textContentType={passwordAutoComplete === 'new-password' ? 'newPassword' : 'password'}
          onSubmitEditing={props.mainDisabled ? undefined : props.onMain}
        />
      ) : null}
      <Button
        label={props.mainLabel}
        variant="primary"
        icons={[{ name: 'envelope' }]}
        disabled={props.mainDisabled}
        onPress={props.onMain}
      />
      {props.children}
    </View>
  );
  // In the scrolling page flexGrow lets the content fill the screen, so a short card still sits in
  // the middle and a tall one scrolls. With "handled", a tap on a button while the keyboard is
  // open presses the button instead of only closing the keyboard.
  const page = centred ? (
    <View style={styles.centred}>{card}</View>
  ) : (
    <ScrollView contentContainerStyle={styles.scrolling} keyboardShouldPersistTaps="handled">
      {card}
    </ScrollView>
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} role="main">
      {background ? (
        <ImageBackground source={background} style={styles.fill} imageStyle={styles.cover} resizeMode="cover">
          {page}
        </ImageBackground>
      ) : (
        page
      )}
    </SafeAreaView>
  );
}

/** "or sign up with" and the two provider buttons. */
export function SocialButtons({ caption, onFacebook, onGoogle }: { caption: string; onFacebook: () => void; onGoogle: () => void }) {
  const styles = useStyles();
  return (
    <>
      <AppText style={styles.caption}>{caption}</AppText>
      <Button label="Facebook" variant="facebook" icons={[{ name: 'facebook', brand: true }]} onPress={onFacebook} />
      <Button label="Google" variant="google" icons={[{ name: 'google', brand: true }]} onPress={onGoogle} />
    </>
  );
}

/**
 * A pressable line of text; hitSlop widens the touch area by space.xs on each side without moving
 * the layout.
 */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={space.xs}>
      <AppText style={styles.link}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Defined below the components that use it, which works because they call it only when they
 * render, after the module has loaded. In card the shadow is spread last, so its keys would win
 * over the ones above it.
 */
const useStyles = themedStyles(({ colours, shadow }) => ({
  page: { flex: 1, backgroundColor: colours.background },
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its pixel width on a wide browser window.
  cover: { width: '100%', height: '100%' },
  scrolling: { flexGrow: 1, justifyContent: 'center', padding: space.lg },
  centred: { flex: 1, justifyContent: 'center', padding: space.lg },
  card: {
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
    backgroundColor: colours.surface,
    borderRadius: radius.md,
    padding: space.lg,
    gap: space.md,
    elevation: elevation.card,
    ...shadow.raised,
  },
  backRow: { flexDirection: 'row' },
  error: { color: colours.danger, fontSize: font.sm },
  title: { fontSize: font.xl, fontWeight: 'bold' },
  subtitle: { color: colours.textMuted },
  input: {
    borderWidth: 1,
    borderColor: colours.divider,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    fontSize: font.md,
    color: colours.text,
  },
  caption: { textAlign: 'center', color: colours.textMuted },
  link: { color: colours.success, textAlign: 'center', fontSize: font.sm },
}));
