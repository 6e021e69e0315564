/*
 * Shows a log-out button and, beneath it, who is logged in; a press goes straight to onLogOut, as
 * the card itself asks for no confirmation.
 */
import { Image } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Card } from '../../../ui/Card';
import { Button } from '../../../ui/Button';
import { font } from '../../../ui/theme';
import { themedStyles } from '../../../ui/useTheme';

const alligator = require('../../../assets/settings/alligator.png');

export interface LogOutCardProps {
  /**
   * Null, undefined and the empty string all read as "anonymous"; the fallback uses || because ??
   * would let an empty address through as "(Logged in as )".
   */
  email: string | null | undefined;
  onLogOut: () => void;
}

export function LogOutCard({ email, onLogOut }: LogOutCardProps) {
  const styles = useStyles();
  return (
    <Card title="Log out">
      <Button
        label="See you later alligator!"
        variant="outlined"
        leading={<Image source={alligator} style={styles.picture} />}
        onPress={onLogOut}
      />
      <AppText style={styles.who}>{`(Logged in as ${email || 'anonymous'})`}</AppText>
    </Card>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  picture: { width: 30, height: 30 },
  who: { fontSize: font.sm, color: colours.textMuted, textAlign: 'center' },
}));
