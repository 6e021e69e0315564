import { RateAppButton } from '../../../ui/RateAppButton';
import { AppText } from '../../../ui/AppText';
import { Card } from '../../../ui/Card';

export function RatingCard() {
  return (
    <Card title="Spread the health! ❤️">
      <AppText>Help us spread the benefits of healthy eating by rating our app!</AppText>
      <RateAppButton />
    </Card>
  );
}
