/*
 * Asks for a rating and passes the button's press to onRate; whether the card is shown at all is
 * left to the parent.
 */
import { AppText } from '../../../ui/AppText';
import { Card } from '../../../ui/Card';
import { RateAppButton } from '../../../ui/RateAppButton';

export function RatingCard({ onRate }: { onRate: () => void }) {
  return (
    <Card title="Spread the health! ❤️">
      <AppText>Help us spread the benefits of healthy eating by rating our app!</AppText>
      <RateAppButton onPress={onRate} />
    </Card>
  );
}
