/*
 * Draws the 30-day challenge in one of three forms: an offer to start, a running challenge with
 * its strip, or the result of a finished one. The state and the handlers come from
 * useChallengeCard, and the wording of the progress from the shared challenge texts, so this code
 * only chooses what to show.
 */
import { View } from 'react-native';

import type { GoalDays } from '../../core';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { font, space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { progressLabel, progressLine, resultLine } from '../challenge/challengeText';
import { ChallengeStrip } from './ChallengeStrip';
import { useChallengeCard, type ChallengeCardController } from './useChallengeCard';

function ChallengeBody({ card, todayText }: { card: ChallengeCardController; todayText: string }) {
  const styles = useStyles();
  const { shown } = card;
  // This case has to return first: the progress read below belongs to a challenge that exists.
  if (shown.state === 'none') {
    return (
      <>
        <AppText style={styles.line}>Meet your daily goal every day for 30 days, starting today.</AppText>
        <Button label="Start the challenge" variant="accent" onPress={card.onStart} />
      </>
    );
  }
  const { progress } = shown;
  if (shown.state === 'running') {
    return (
      <>
        <AppText style={styles.headline} accessibilityLabel={progressLabel(progress)}>
          {progressLine(progress)}
        </AppText>
        <ChallengeStrip progress={progress} todayText={todayText} />
        <Button label="End the challenge" variant="outlinedDanger" onPress={card.onEnd} />
      </>
    );
  }
  // What is neither 'none' nor 'running' is a finished challenge. The polite live region lets a
  // screen reader announce the result without cutting off what it is saying.
  return (
    <View style={styles.result} accessibilityLiveRegion="polite">
      <AppText style={styles.headline} accessibilityRole="header">
        Challenge complete!
      </AppText>
      <AppText style={styles.line}>{resultLine(progress)}</AppText>
      <ChallengeStrip progress={progress} todayText={todayText} />
      <Button label="Start another challenge" variant="accent" onPress={card.onStartAnother} />
      <Button label="Done" variant="text" size="small" onPress={card.onResultDone} />
    </View>
  );
}

/** The 30-day challenge on the Dashboard, live from the store so every device shows the same one. */
export function ChallengeCard({ metDays, todayText }: { metDays: GoalDays; todayText: string }) {
  const card = useChallengeCard(metDays, todayText);
  // Before the challenge has loaded it can't be told whether there is one, and showing the offer
  // then could invite a user to start over a running challenge.
  if (!card.loaded) return null;
  return (
    <Card title="30-day challenge" centredTitle>
      <ChallengeBody card={card} todayText={todayText} />
    </Card>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  line: { color: colours.textMuted, textAlign: 'center' },
  headline: { fontSize: font.lg, fontWeight: 'bold', textAlign: 'center' },
  result: { gap: space.sm },
}));
