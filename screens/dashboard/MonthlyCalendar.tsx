import { createContext, useContext, useMemo } from 'react';
import { Text, View } from 'react-native';
// The month view alone: the package's index also loads its agenda and list calendars.
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import { font, space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';
import { WEEKDAY_NAMES } from '../wording';
import { ArrowsHeader } from './ArrowsHeader';
import { CalendarDayCell, type DayCellMark } from './CalendarDayCell';
import { monthTitle, type CalendarMark } from './dashboardData';

const MONTH_ARROW_LABELS = { previous: 'Previous month', next: 'Next month' } as const;
/** Weeks run from Sunday whatever the phone's language. */
const SUNDAY = 0;
const WEEKDAYS = WEEKDAY_NAMES.map((name) => name.slice(0, 3));

/**
 * What every day cell needs of the screen: today as the app's clock has it (the calendar's own
 * reading of the clock is its own), and the press of a day. The calendar draws the cells itself.
 */
const DayContext = createContext<{ today: string; onDayPress: (date: string) => void }>({
  today: '',
  onDayPress: () => undefined,
});

function DayCell({ date, marking, children }: DayProps & { date?: DateData; children?: React.ReactNode }) {
  const { today, onDayPress } = useContext(DayContext);
  if (date === undefined) return null;
  return (
    <CalendarDayCell
      date={date.dateString}
      marking={marking as DayCellMark | undefined}
      isToday={date.dateString === today}
      onPress={onDayPress}
    >
      {children}
    </CalendarDayCell>
  );
}

/** Stands in for the calendar's own header, whose arrows a screen reader cannot reach. */
function WeekdayNames() {
  const styles = useStyles();
  return (
    <View style={styles.weekdays}>
      {WEEKDAYS.map((name, index) => (
        <Text key={name} allowFontScaling={false} style={styles.weekday} accessibilityLabel={WEEKDAY_NAMES[index]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

export interface MonthlyCalendarProps {
  /** A "YYYY-MM-DD" in the month shown. */
  date: string;
  marks: Record<string, CalendarMark>;
  /** "YYYY-MM-DD". */
  today: string;
  arrows: { previous: boolean; next: boolean };
  onPrevious: () => void;
  onNext: () => void;
  /** A day pressed, "YYYY-MM-DD". */
  onDayPress: (date: string) => void;
}

export function MonthlyCalendar({ date, marks, today, arrows, onPrevious, onNext, onDayPress }: MonthlyCalendarProps) {
  const { scheme, colours } = useTheme();
  const day = useMemo(() => ({ today, onDayPress }), [today, onDayPress]);
  return (
    <DayContext.Provider value={day}>
      <ArrowsHeader
        title={monthTitle(date)}
        arrows={arrows}
        labels={MONTH_ARROW_LABELS}
        onPrevious={onPrevious}
        onNext={onNext}
      />
      <Calendar
        // The calendar builds its styles from its theme once, when placed: a new appearance places it anew.
        key={scheme}
        initialDate={`${date.slice(0, 7)}-01`}
        firstDay={SUNDAY}
        hideExtraDays
        disableMonthChange
        markedDates={marks}
        dayComponent={DayCell}
        customHeader={WeekdayNames}
        theme={{ calendarBackground: colours.surface, weekVerticalMargin: space.xxs }}
        testID="monthly-calendar"
      />
    </DayContext.Provider>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  weekdays: { flexDirection: 'row', marginBottom: space.xs },
  weekday: { flex: 1, textAlign: 'center', fontSize: font.xs, color: colours.textMuted },
}));
