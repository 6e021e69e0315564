/*
 * Lays out the settings as one scrolling column of cards. A single useAccountScreen call supplies
 * the goal, rating, create-account and log-out cards with their values and handlers, while the
 * reminder, appearance and data cards take no props. The info sheet sits outside the scroll view
 * and gets a ref from the same hook, which also receives the key 'rainbow-goal' when the goal
 * card's info button is pressed.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '../../../ui/Screen';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { contentMaxWidth, space } from '../../../ui/theme';
import { AppearanceCard } from './AppearanceCard';
import { CreateAccountCard } from './CreateAccountCard';
import { GoalCard } from './GoalCard';
import { LogOutCard } from './LogOutCard';
import { RatingCard } from './RatingCard';
import { ReminderCard } from './ReminderCard';
import { SettingsInfoSheet } from './SettingsInfoSheet';
import { useAccountScreen } from './useAccountScreen';
import { YourDataCard } from './YourDataCard';

export function AccountScreen() {
  // The create-account and log-out cards read the same email from this one call, so they agree on
  // whether the user has an address.
  const account = useAccountScreen();
  return (
    <Screen>
      <ScreenHeader title="Settings" />
      <ScrollView contentContainerStyle={styles.content}>
        <GoalCard
          skillLevelIndex={account.skillLevelIndex}
          onChoose={account.updateSkill}
          onInfo={() => account.onInfoPress('rainbow-goal')}
        />
        <ReminderCard />
        {account.canRate ? <RatingCard onRate={account.onRatePress} /> : null}
        <CreateAccountCard email={account.email} onCreate={account.onCreateAccount} />
        <LogOutCard email={account.email} onLogOut={account.signOutPopUp} />
        <AppearanceCard />
        <YourDataCard />
      </ScrollView>
      <SettingsInfoSheet onRef={account.infoSheetRef} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.lg, width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
});
