import { Image, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { colours, font } from '../../../ui/theme';
import { SettingsCard } from './SettingsCard';

const alligator = require('../../../assets/settings/alligator.png');

export interface LogOutCardProps {
  email: string | null | undefined;
  onLogOut: () => void;
}

export function LogOutCard({ email, onLogOut }: LogOutCardProps) {
  return (
    <SettingsCard title="Log out">
      <Button
        label="See you later alligator!"
        colour={colours.white}
        labelColour={colours.text}
        outlined
        leading={<Image source={alligator} style={styles.picture} />}
        onPress={onLogOut}
      />
      <AppText style={styles.who}>{`(Logged in as ${email || 'anonymous'})`}</AppText>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 30, height: 30 },
  who: { fontSize: font.sm, color: colours.textMuted, textAlign: 'center' },
});
