import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { IconButton } from '../../ui/IconButton';
import { font, space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';

const CHEVRON_SIZE = 16;

export interface ArrowsHeaderProps {
  /** The period shown: a month, a week. */
  title: string;
  arrows: { previous: boolean; next: boolean };
  labels: { previous: string; next: string };
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * An arrow goes when the period shown reaches that end of the journal; the focus then moves to
 * the other arrow, rather than falling back to the top of the page.
 */
function useArrowFocus(title: string, arrows: ArrowsHeaderProps['arrows']) {
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  const pressed = useRef<'previous' | 'next' | undefined>(undefined);
  // Only a change of period, after a press, moves the focus.
  useEffect(() => {
    if (pressed.current === 'next' && !arrows.next) previous.current?.focus();
    if (pressed.current === 'previous' && !arrows.previous) next.current?.focus();
    pressed.current = undefined;
    // The arrows are read as they stand once the period has changed, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title]);
  const press = (which: 'previous' | 'next', action: () => void) => () => {
    pressed.current = which;
    action();
  };
  return { previous, next, press };
}

interface ArrowProps {
  shown: boolean;
  buttonRef: RefObject<View | null>;
  icon: string;
  label: string;
  onPress: () => void;
}

/** An arrow, or its empty place, so the title stays centred. */
function Arrow({ shown, buttonRef, icon, label, onPress }: ArrowProps) {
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

/** A period's title between the arrows to the one before and the one after. */
export function ArrowsHeader({ title, arrows, labels, onPrevious, onNext }: ArrowsHeaderProps) {
  const styles = useStyles();
  const focus = useArrowFocus(title, arrows);
  return (
    <View style={styles.header}>
      <Arrow
        shown={arrows.previous}
        buttonRef={focus.previous}
        icon="chevron-left"
        label={labels.previous}
        onPress={focus.press('previous', onPrevious)}
      />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <Arrow
        shown={arrows.next}
        buttonRef={focus.next}
        icon="chevron-right"
        label={labels.next}
        onPress={focus.press('next', onNext)}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: space.sm },
  arrow: { width: space.xl, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: font.md, fontWeight: 'bold' },
}));
