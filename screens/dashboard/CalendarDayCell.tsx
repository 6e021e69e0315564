import { Pressable, Text } from 'react-native';

import { font } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { describeDay, type CalendarMark } from './dashboardData';

const DAY_CELL_HEIGHT = 34;
const CAP_RADIUS = DAY_CELL_HEIGHT / 2;

export interface DayCellMark extends CalendarMark {
  selected?: boolean;
}

export interface CalendarDayCellProps {
  /** The day of the month. */
  children?: React.ReactNode;
  /** "YYYY-MM-DD". */
  date: string;
  marking?: DayCellMark;
  isToday: boolean;
  onPress: (date: string) => void;
}

/**
 * One day of the month calendar. Cells stretch across their weekday column and overlap the
 * left neighbour by a point, so the fills of a run of goal days join into one band.
 */
export function CalendarDayCell({ children, date, marking, isToday, onPress }: CalendarDayCellProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={describeDay(date, marking)}
      onPress={() => onPress(date)}
      testID={`day-${date}`}
      style={[
        styles.cell,
        marking?.color !== undefined && { backgroundColor: marking.color },
        marking?.startingDay === true && styles.start,
        marking?.endingDay === true && styles.end,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.number,
          marking?.color !== undefined && styles.onFill,
          marking?.selected === true && styles.selected,
          isToday && styles.today,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  cell: {
    alignSelf: 'stretch',
    height: DAY_CELL_HEIGHT,
    marginLeft: -1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { borderTopLeftRadius: CAP_RADIUS, borderBottomLeftRadius: CAP_RADIUS },
  end: { borderTopRightRadius: CAP_RADIUS, borderBottomRightRadius: CAP_RADIUS },
  number: { fontSize: font.sm, color: colours.text },
  // A goal day's gold is light in every appearance.
  onFill: { color: colours.textOnColour },
  selected: { color: colours.white },
  today: { fontWeight: 'bold' },
}));
