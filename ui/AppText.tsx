import { StyleSheet, Text, type TextProps } from 'react-native';

import { colours, font } from './theme';

/** The app's text: scales with the phone's text size setting like any Text. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text style={[styles.base, style]} {...rest} />;
}

const styles = StyleSheet.create({
  base: {
    color: colours.text,
    fontSize: font.md,
  },
});
