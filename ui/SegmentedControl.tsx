/*
 * Draws a row of equal-width tabs whose selection belongs to the parent: a press only reports an
 * index through onChange, and the highlight moves when selectedIndex comes back changed.
 */
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { pressOnSpace } from './spaceKey';
import { font, radius, space } from './theme';
import { themedStyles } from './useTheme';

export interface SegmentedControlProps {
  /**
   * Labels double as React keys, so they must be unique within one control.
   */
  segments: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
}

export function SegmentedControl({ segments, selectedIndex, onChange }: SegmentedControlProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {segments.map((label, index) => {
        // An index outside the segments, such as -1, simply leaves every tab unselected.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(index)}
            {...pressOnSpace(() => onChange(index))}
            style={[styles.segment, index > 0 && styles.divided, selected && styles.selected]}
          >
            <AppText style={[styles.label, selected && styles.selectedLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each segment after the first adds a left divider, so three get two; hidden overflow keeps the
 * selected fill inside the rounded corners.
 */
const useStyles = themedStyles(({ colours }) => ({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colours.accentInk,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: space.xs + space.xxs, alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: colours.accentInk },
  selected: { backgroundColor: colours.accent },
  label: { fontSize: font.sm, color: colours.accentInk },
  selectedLabel: { color: colours.white },
}));
