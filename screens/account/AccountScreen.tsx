/*
 * Lays out the settings page: a titled header above the card for the user's data.
 */
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { YourDataCard } from './YourDataCard';

export function AccountScreen() {
  return (
    <Screen>
      <ScreenHeader title="Settings" />
      <YourDataCard />
    </Screen>
  );
}
