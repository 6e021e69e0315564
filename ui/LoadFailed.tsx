import { AppText } from './AppText';
import { Button } from './Button';
import { themedStyles } from './useTheme';

/** Why what was fetched on demand did not come, and "Try again"; placed in its host's own box. */
export function LoadFailed({ message, retry }: { message: string; retry: () => void }) {
  const styles = useStyles();
  return (
    <>
      <AppText style={styles.message} accessibilityRole="alert">
        {message}
      </AppText>
      <Button label="Try again" variant="accent" size="small" onPress={retry} />
    </>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  message: { textAlign: 'center', color: colours.textMuted },
}));
