import { View } from 'react-native';

import type { GoalStreaks, Streak } from '../../core';
import { AppText } from '../../ui/AppText';
import { space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { counted } from '../wording';

/** "5 days in a row · best 12". */
function streakLine({ current, best }: Streak, one: string, many: string): string {
  return `${counted(current, one, many)} in a row · best ${best}`;
}

/** The runs of days and of weeks whose goal was met, up to today. */
export function StreakLines({ streaks }: { streaks: GoalStreaks }) {
  const styles = useStyles();
  const lines = [
    { key: 'days', goal: 'Daily goal', text: streakLine(streaks.days, 'day', 'days') },
    { key: 'weeks', goal: 'Weekly goal', text: streakLine(streaks.weeks, 'week', 'weeks') },
  ];
  return (
    <View style={styles.lines}>
      {lines.map(({ key, goal, text }) => (
        // Read with the goal it counts, and a pause where the dot stands.
        <AppText key={key} style={styles.line} accessibilityLabel={`${goal} met ${text.replace(' · ', ', ')}`}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  lines: { alignItems: 'center', gap: space.xxs, marginTop: space.sm },
  line: { color: colours.textMuted, textAlign: 'center' },
}));
