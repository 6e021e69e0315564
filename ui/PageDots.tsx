import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { pressOnSpace } from './spaceKey';
import { themedStyles } from './useTheme';

const DOT_SIZE = 12;
const DOT_MARGIN = 6;

export interface PageDotsProps {
  count: number;
  /** The page shown, from 0. */
  current: number;
  /** Given, each dot is a tab that turns to its page; without it the row is one picture of where the user is. */
  onSelect?: (page: number) => void;
  /** Where the row sits over its pager. */
  style?: StyleProp<ViewStyle>;
}

const pageName = (page: number, count: number) => `Page ${page + 1} of ${count}`;

/** A pager's row of white dots on a dark layer: the current page full white, the others faint. */
export function PageDots({ count, current, onSelect, style }: PageDotsProps) {
  const styles = useStyles();
  const pages = Array.from({ length: count }, (_, page) => page);
  const dotStyle = (page: number) => [styles.dot, page === current ? styles.current : styles.other];
  if (onSelect) {
    return (
      <View style={[styles.row, style]} pointerEvents="box-none" accessibilityRole="tablist">
        {pages.map((page) => (
          <Pressable
            key={page}
            accessibilityRole="tab"
            accessibilityLabel={pageName(page, count)}
            aria-selected={page === current}
            hitSlop={DOT_MARGIN}
            onPress={() => onSelect(page)}
            {...pressOnSpace(() => onSelect(page))}
            style={dotStyle(page)}
          />
        ))}
      </View>
    );
  }
  return (
    <View
      style={[styles.row, style]}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={pageName(current, count)}
    >
      {pages.map((page) => (
        <View key={page} style={dotStyle(page)} />
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, margin: DOT_MARGIN },
  current: { backgroundColor: colours.white },
  other: { backgroundColor: colours.dotIdle },
}));
