/*
 * Draws the current tour step as a dimmed window with a hole, and a tooltip that explains it. A
 * measured region first passes through the glide hook, and the position it yields on each frame
 * feeds both the mask and the tooltip's placement, so the two move together. The tooltip's
 * laid-out height flows back into state and corrects that placement. Which step is current is
 * decided by the parent: button presses only call back, and new props bring the change.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { columnBand } from '../AppColumn';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { elevation, font, radius, space } from '../theme';
import { themedStyles, useTheme } from '../useTheme';
import { between, maskPath, placeTooltip, sameRegion, type TourRegion } from './tourGeometry';

/**
 * `position` and `count` also decide which buttons appear, so they must agree: the last step is
 * the one where the two are equal.
 */
export interface TourOverlayProps {
  /** Where the current step is; unknown until measured, when the tooltip waits mid-window. */
  region: TourRegion | undefined;
  text: string;
  /** 1-based place of the current step. */
  position: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  onStop: () => void;
}

const MOVE_MS = 250;
const ARROW_SIZE = 12;
const BADGE_SIZE = 24;
// A first guess until the tooltip has been laid out once.
const TOOLTIP_HEIGHT_GUESS = 120;

/** The highlight glides from one region to the next instead of jumping. */
function useGlidingRegion(target: TourRegion | undefined): TourRegion | undefined {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(shown);
  // Lets the effect below read where the highlight is now without depending on `shown`, which
  // changes on every frame and would restart the glide each time.
  shownRef.current = shown;
  useEffect(() => {
    const from = shownRef.current;
    // With no region on one side there is nothing to glide between, so the first region appears at
    // once and a lost one vanishes at once.
    if (!target || !from || sameRegion(from, target)) {
      setShown(target);
      return undefined;
    }
    const progress = new Animated.Value(0);
    // Each animation value from 0 to 1 becomes a region in state, so the component renders again
    // as the highlight travels.
    const id = progress.addListener(({ value }) => setShown(between(from, target, value)));
    // Easing out covers most of the way early: halfway through, at 125 ms, the value is already
    // 0.75. The JavaScript driver is used since the value feeds a listener and not a native style.
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    // A glide that is stopped early reports `finished` as false, so it cannot jump to a target
    // that has since been replaced.
    move.start(({ finished }) => {
      if (finished) setShown(target);
    });
    // Runs when the target changes or the overlay unmounts. A new glide then starts from the place
    // the old one had reached, not from its end.
    return () => {
      move.stop();
      progress.removeListener(id);
    };
  }, [target]);
  return shown;
}

/**
 * The dimmed window with a hole over the current step and the tooltip beside it. It sits in a
 * layer above the whole app, so window coordinates from `measureInWindow` line up on every
 * platform; the status bar is inside that layer on Android too.
 */
export function TourOverlay({ region, text, position, count, onPrevious, onNext, onStop }: TourOverlayProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  const window = useWindowDimensions();
  const shown = useGlidingRegion(region);
  // The first placement uses the guess of 120; `onLayout` then stores the real height and the
  // tooltip is placed again. A longer text on a later step updates it in the same way.
  const [tooltipHeight, setTooltipHeight] = useState(TOOLTIP_HEIGHT_GUESS);
  const first = position === 1;
  // In a tour of one step, position 1 of 1 is both first and last, so Finish is the only button.
  const last = position === count;

  // Placed by the gliding region and not the final one, so the tooltip travels with the hole.
  const placement = shown ? placeTooltip(shown, window, tooltipHeight, columnBand(window.width)) : undefined;
  const tooltipPlace = placement
    ? { left: placement.left, top: placement.top, width: placement.width }
    : styles.centred;

  // The modal's close request ends the tour just as Skip and Finish do. The even-odd fill is what
  // leaves the region's outline open inside the window's. The arrow's left edge is set back by
  // half its size, 6, so that its centre lies on `arrowLeft`.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onStop}
      aria-label="Guided tour"
    >
      <View style={styles.layer}>
        <Svg
          width={window.width}
          height={window.height}
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Path d={maskPath(window, shown)} fill={colours.backdrop} fillRule="evenodd" />
        </Svg>
        <View
          style={[styles.tooltip, tooltipPlace]}
          onLayout={(event) => setTooltipHeight(event.nativeEvent.layout.height)}
          accessibilityViewIsModal
          testID="tour-tooltip"
        >
          {placement ? (
            <View
              style={[
                styles.arrow,
                placement.side === 'below' ? styles.arrowUp : styles.arrowDown,
                { left: placement.arrowLeft - ARROW_SIZE / 2 },
              ]}
            />
          ) : null}
          <View style={styles.body}>
            <View style={styles.badge} accessible accessibilityLabel={`Step ${position} of ${count}`}>
              <AppText style={styles.badgeText}>{position}</AppText>
            </View>
            <AppText style={styles.text}>{text}</AppText>
          </View>
          <View style={styles.buttons}>
            {last ? null : <Button label="Skip" variant="text" size="small" onPress={onStop} />}
            {first ? null : <Button label="Previous" variant="text" size="small" onPress={onPrevious} />}
            {last ? (
              <Button label="Finish" variant="accent" size="small" onPress={onStop} />
            ) : (
              <Button label="Next" variant="accent" size="small" onPress={onNext} />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The arrow is a 12 by 12 square turned by 45 degrees and centred on the tooltip's edge by an
 * offset of -6, so half of it sticks out as a point. It shares the tooltip's surface colour, and
 * the two must stay equal for them to look like one shape.
 */
const useStyles = themedStyles(({ colours, shadow }) => ({
  layer: { flex: 1 },
  centred: { alignSelf: 'center', top: '40%', width: '90%', maxWidth: 320 },
  tooltip: {
    position: 'absolute',
    backgroundColor: colours.surface,
    borderRadius: radius.md,
    padding: space.md,
    elevation: elevation.card,
    ...shadow.raised,
  },
  arrow: {
    position: 'absolute',
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    backgroundColor: colours.surface,
    transform: [{ rotate: '45deg' }],
  },
  arrowUp: { top: -ARROW_SIZE / 2 },
  arrowDown: { bottom: -ARROW_SIZE / 2 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
  },
  badgeText: { color: colours.white, fontSize: font.xs, fontWeight: 'bold' },
  text: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: space.sm,
    marginTop: space.md,
  },
}));
