/*
 * Draws the daily reminder's settings from the one controller that useReminderCard returns.
 * ReminderCard calls that hook once and passes the result down, so the switch, the time button,
 * the problem line and the time picker show and change the same state. Where the controller says
 * the reminder is not available, a fixed sentence takes the place of the controls.
 */
import { Switch, View } from 'react-native';

import { REMINDER_TEXT } from '../../../core';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { DatePickerModal } from '../../../ui/DatePickerModal';
import { font, space } from '../../../ui/theme';
import { themedStyles, useTheme } from '../../../ui/useTheme';
import { timeText, useReminderCard, type ReminderCardController } from './useReminderCard';

const WEB_TEXT = 'Reminders come with the phone app: a nudge at the time you choose, on the days your colours are still to log.';

function ReminderControls({ card }: { card: ReminderCardController }) {
  const { colours } = useTheme();
  const styles = useStyles();
  const { settings } = card;
  // Without settings there is no time to format and no switch position to show, so the card holds
  // only its title. The hooks stay above this return because React needs the same hooks in the
  // same order on every render.
  if (settings === undefined) return null;
  // The sentence and the button label share this text, so they can't name different times.
  const time = timeText(settings);
  return (
    <>
      <View style={styles.switchRow}>
        <AppText style={styles.switchLabel}>Daily reminder</AppText>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel="Daily reminder"
          aria-checked={settings.on}
          value={settings.on}
          onValueChange={card.onSwitch}
          trackColor={{ true: colours.accent, false: colours.badgeIdle }}
          thumbColor={colours.white}
        />
      </View>
      <AppText style={styles.line}>
        {`At ${time} each day: \u201c${REMINDER_TEXT}\u201d Once the day\u2019s goal is met, that day\u2019s reminder stays quiet.`}
      </AppText>
      <Button label={`Reminder time ${time}`} variant="outlinedAccent" onPress={card.onTimePress} />
      {card.problem !== undefined ? (
        <AppText style={styles.problem} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {card.problem}
        </AppText>
      ) : null}
      <DatePickerModal
        visible={card.picking}
        mode="time"
        date={card.pickerDate()}
        onConfirm={card.onTimePicked}
        onCancel={card.onTimeCancel}
      />
    </>
  );
}

/** Settings' card of the daily reminder; on the web it only says where reminders come from. */
export function ReminderCard() {
  const styles = useStyles();
  const card = useReminderCard();
  return (
    <Card title="Reminder">
      {card.available ? <ReminderControls card={card} /> : <AppText style={styles.line}>{WEB_TEXT}</AppText>}
    </Card>
  );
}

/**
 * The colours come from the theme, so this is a hook and has to be called while a component
 * renders.
 */
const useStyles = themedStyles(({ colours }) => ({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  switchLabel: { fontSize: font.md, fontWeight: 'bold', flexShrink: 1 },
  line: { color: colours.textMuted },
  problem: { color: colours.danger },
}));
