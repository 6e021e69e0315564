import { Text, type TextProps } from 'react-native';

import { font } from './theme';
import { themedStyles } from './useTheme';

/** The app's text: scales with the phone's text size setting like any Text. */
export function AppText({ style, ...rest }: TextProps) {
  const styles = useStyles();
  return <Text style={[styles.base, style]} {...rest} />;
}

const useStyles = themedStyles(({ colours }) => ({
  base: {
    color: colours.text,
    fontSize: font.md,
  },
}));
