import { CHALLENGE_DAYS, challengeStatus, goalDays } from '../../core';
import { useServices } from '../../platform/ServicesProvider';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { font } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { useChallenge } from './useChallenge';

// Whether a challenge runs, and which day it is on, need no journal.
const NOTHING_MET = goalDays([], undefined);

/** The what's-new card's promise kept: start the challenge, or see that one is on. */
export function ChallengeOffer() {
  const { analytics } = useServices();
  const styles = useStyles();
  const challenge = useChallenge();
  if (!challenge.signedIn || !challenge.loaded) return null;
  const status = challengeStatus(challenge.challenge, NOTHING_MET);
  if (status.state === 'running') {
    return (
      <AppText style={styles.line} accessibilityLiveRegion="polite">
        {`Your challenge is on: day ${status.progress.dayOfChallenge} of ${CHALLENGE_DAYS}. Follow it on the Dashboard.`}
      </AppText>
    );
  }
  const onStart = () => {
    analytics.logEvent('WhatsNew_button_challengeStart');
    challenge.start();
  };
  return <Button label="Start my 30-day challenge" variant="accent" size="small" onPress={onStart} />;
}

// On the what's-new card, in the card's own lines' colour.
const useStyles = themedStyles(({ colours }) => ({
  line: { fontSize: font.sm, textAlign: 'center', color: colours.headline },
}));
