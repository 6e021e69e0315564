import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { DatePickerModal } from '../../ui/DatePickerModal';
import { SegmentedControl } from '../../ui/SegmentedControl';
import { font, space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';
import { DATE_SEGMENTS, dayLine, type DateSegment } from './useDateSegment';

const SWING_DELAY_MS = 500;
const SWING_STEP_MS = 90;
/** Out to one side, over to the other, and settling back. */
const SWING_STEPS = [1, -1, 0.5, -0.5, 0];

// One small wobble, a while after opening, so the eye finds the day choice. Short enough for
// the JS driver, the one the web build has too.
function useSwing(): Animated.Value {
  const [swing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const wobble = Animated.sequence([
      Animated.delay(SWING_DELAY_MS),
      ...SWING_STEPS.map((toValue) =>
        Animated.timing(swing, { toValue, duration: SWING_STEP_MS, useNativeDriver: false }),
      ),
    ]);
    wobble.start();
    return () => wobble.stop();
  }, [swing]);
  return swing;
}

/**
 * The "Today" / "Yesterday" / "Other" card, with the day the next food goes to spelled out
 * below (so a date picked under "Other" stays in sight), and the picker that "Other" opens.
 */
export function DateSegmentCard({
  selectedIndex,
  selectedDate,
  isDateTimePickerVisible,
  updateIndex,
  handleDatePicked,
  hideDateTimePicker,
}: DateSegment) {
  const { colours } = useTheme();
  const styles = useStyles();
  const swing = useSwing();
  const transform = [
    { rotate: swing.interpolate({ inputRange: [-1, 1], outputRange: ['-2deg', '2deg'] }) },
    { translateX: swing.interpolate({ inputRange: [-1, 1], outputRange: [-4, 4] }) },
  ];
  const day = dayLine(selectedDate);
  return (
    <>
      <Animated.View style={{ transform }} testID="date-segment-card">
        <Card>
          <SegmentedControl segments={DATE_SEGMENTS} selectedIndex={selectedIndex} onChange={updateIndex} />
          <View style={styles.day} accessible accessibilityLabel={`Adding to ${day}`} accessibilityLiveRegion="polite">
            <FontAwesome5 name="calendar-alt" size={font.sm} color={colours.textMuted} />
            <AppText style={styles.dayText} testID="day-line">
              {day}
            </AppText>
          </View>
        </Card>
      </Animated.View>
      <DatePickerModal
        visible={isDateTimePickerVisible}
        date={selectedDate}
        // Nobody has eaten on a day still to come.
        maximumDate={new Date()}
        onConfirm={handleDatePicked}
        onCancel={hideDateTimePicker}
      />
    </>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  day: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.sm, gap: space.xs },
  dayText: { fontSize: font.sm, color: colours.textMuted },
}));
