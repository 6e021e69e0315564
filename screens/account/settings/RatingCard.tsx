import { RateAppButton } from '../../../ui/RateAppButton';
import { AppText } from '../../../ui/AppText';
import { SettingsCard } from './SettingsCard';

export function RatingCard() {
  return (
    <SettingsCard title="Spread the health! ❤️">
      <AppText>Help us spread the benefits of healthy eating by rating our app!</AppText>
      <RateAppButton />
    </SettingsCard>
  );
}
