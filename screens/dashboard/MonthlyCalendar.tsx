import { createContext, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Text, View } from 'react-native';
// The month view alone: the package's index also loads its agenda and list calendars.
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import { AppText } from '../../ui/AppText';
import { IconButton } from '../../ui/IconButton';
import { font, space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';
import { CalendarDayCell, type DayCellMark } from './CalendarDayCell';
import { monthTitle, type CalendarMark } from './dashboardData';

const CHEVRON_SIZE = 16;
/** Weeks run from Sunday whatever the phone's language. */
const SUNDAY = 0;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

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

/**
 * An arrow goes when the month shown reaches that end of the journal; the focus then moves to
 * the other arrow, rather than falling back to the top of the page.
 */
function useArrowFocus(date: string, arrows: MonthlyCalendarProps['arrows']) {
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  const pressed = useRef<'previous' | 'next' | undefined>(undefined);
  // Only a change of month, after a press, moves the focus.
  useEffect(() => {
    if (pressed.current === 'next' && !arrows.next) previous.current?.focus();
    if (pressed.current === 'previous' && !arrows.previous) next.current?.focus();
    pressed.current = undefined;
    // The arrows are read as they stand once the month has changed, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);
  const press = (which: 'previous' | 'next', action: () => void) => () => {
    pressed.current = which;
    action();
  };
  return { previous, next, press };
}

interface MonthArrowProps {
  shown: boolean;
  buttonRef: RefObject<View | null>;
  icon: string;
  label: string;
  onPress: () => void;
}

/** A month arrow, or its empty place, so the title stays centred. */
function MonthArrow({ shown, buttonRef, icon, label, onPress }: MonthArrowProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.arrow}>
      {shown ? (
        <IconButton ref={buttonRef} icon={icon} label={label} size={CHEVRON_SIZE} colour={colours.accentInk} onPress={onPress} />
      ) : null}
    </View>
  );
}

export function MonthlyCalendar({ date, marks, today, arrows, onPrevious, onNext, onDayPress }: MonthlyCalendarProps) {
  const { scheme, colours } = useTheme();
  const styles = useStyles();
  const title = monthTitle(date);
  const focus = useArrowFocus(date, arrows);
  const day = useMemo(() => ({ today, onDayPress }), [today, onDayPress]);
  return (
    <DayContext.Provider value={day}>
      <View style={styles.header}>
        <MonthArrow
          shown={arrows.previous}
          buttonRef={focus.previous}
          icon="chevron-left"
          label="Previous month"
          onPress={focus.press('previous', onPrevious)}
        />
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <MonthArrow
          shown={arrows.next}
          buttonRef={focus.next}
          icon="chevron-right"
          label="Next month"
          onPress={focus.press('next', onNext)}
        />
      </View>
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
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: space.sm },
  arrow: { width: space.xl, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: font.md, fontWeight: 'bold' },
  weekdays: { flexDirection: 'row', marginBottom: space.xs },
  weekday: { flex: 1, textAlign: 'center', fontSize: font.xs, color: colours.textMuted },
}));
