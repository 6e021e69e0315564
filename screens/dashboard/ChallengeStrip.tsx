/*
 * Draws one small cell for each day of the challenge's progress, coloured by that day's state. To
 * a screen reader the whole strip is a single image with one description, so nobody has to step
 * through the cells.
 */
import { View } from 'react-native';

import type { ChallengeDayState, ChallengeProgress } from '../../core';
import { radius, space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { describeChallengeDays } from '../challenge/challengeText';

const CELL_SIZE = 16;

/** The challenge's 30 days in a row that wraps: met in gold, missed greyed, the rest still open. */
export function ChallengeStrip({ progress, todayText }: { progress: ChallengeProgress; todayText: string }) {
  const styles = useStyles();
  // Typed by every day state, so a state added to the core won't compile until it has a look here.
  const look: Record<ChallengeDayState, object> = { met: styles.met, missed: styles.missed, pending: styles.pending };
  return (
    <View style={styles.strip} accessible accessibilityRole="image" accessibilityLabel={describeChallengeDays(progress)}>
      {progress.days.map(({ day, state }) => (
        <View
          key={day}
          testID={`challenge-day-${state}`}
          style={[styles.cell, look[state], day === todayText && styles.today]}
        />
      ))}
    </View>
  );
}

/**
 * Today's style comes last in the cell's list, so its border replaces the gold one of a met day as
 * well as the plain divider.
 */
const useStyles = themedStyles(({ colours }) => ({
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.xs },
  cell: { width: CELL_SIZE, height: CELL_SIZE, borderRadius: radius.sm, borderWidth: 1, borderColor: colours.divider },
  met: { backgroundColor: colours.achievement, borderColor: colours.achievement },
  missed: { backgroundColor: colours.badgeIdle },
  pending: { backgroundColor: colours.surface },
  today: { borderColor: colours.accentInk, borderWidth: 2 },
}));
