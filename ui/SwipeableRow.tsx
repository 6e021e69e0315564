import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type PanResponderGestureState,
} from 'react-native';

import { claimsSidewaysTouch, removableByKey } from './sidewaysDrag';
import { font, space } from './theme';
import { themedStyles, useTheme } from './useTheme';

/** Where a row may come to rest: pushed off to the right, home, or off to the left. */
const SNAP_POINTS = [400, 0, -400] as const;

export type SnapPoint = (typeof SNAP_POINTS)[number];

// A flick carries the row on by this many milliseconds of its release speed.
const FLING_MS = 200;
// Below this sideways travel a touch is left to taps and to vertical scrolling.
const DRAG_SLOP = 10;
const HINT_OFFSET = 60;
const SPRING_STIFFNESS = 300;
// 0.8 of critical damping: the row settles quickly with barely a bounce.
const SPRING_DAMPING = 2 * 0.8 * Math.sqrt(SPRING_STIFFNESS);

/** The snap point nearest to where the row would coast after release. */
export function settlePoint(position: number, velocity: number): SnapPoint {
  const coasted = position + velocity * FLING_MS;
  return SNAP_POINTS.reduce((best, point) => (Math.abs(point - coasted) < Math.abs(best - coasted) ? point : best));
}

function isSideways({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

function springTo(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.spring(value, {
    toValue,
    stiffness: SPRING_STIFFNESS,
    damping: SPRING_DAMPING,
    mass: 1,
    useNativeDriver: false,
  });
}

function hintSlideOf(value: Animated.Value): Animated.CompositeAnimation {
  const slide = (toValue: number) => Animated.timing(value, { toValue, duration: 150, useNativeDriver: false });
  return Animated.sequence([
    Animated.delay(500),
    slide(HINT_OFFSET),
    Animated.delay(50),
    slide(-HINT_OFFSET),
    springTo(value, 0),
  ]);
}

export interface SwipeableRowProps {
  children: ReactNode;
  accessibilityLabel: string;
  /** Runs when the row is swiped away; resolves false when the row should come back. */
  onSwipedAway: () => Promise<boolean>;
  /** Play the swipe hint when the row first appears (read once, on mount). */
  hint?: boolean;
  onHintShown?: () => void;
  /** A tap on the row; a drag never counts as one. */
  onPress?: () => void;
  /** For a screen that moves the focus to the row. */
  focusRef?: Ref<View>;
}

/**
 * A row that can be dragged sideways (touch, or a mouse on the web) and rests at one of
 * three points; coming to rest off to either side removes it. Screen readers get a
 * "Delete" action instead of the drag.
 */
export function SwipeableRow({
  children,
  accessibilityLabel,
  onSwipedAway,
  hint,
  onHintShown,
  onPress,
  focusRef,
}: SwipeableRowProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  const [offset] = useState(() => new Animated.Value(0));
  const [stripOpacity] = useState(() => offset.interpolate(STRIP_OPACITY));
  const [playHint] = useState(hint === true);
  const dragging = useRef(false);
  // Set when a touch turns into a drag: a browser still sends a click when the mouse is released.
  const dragged = useRef(false);
  const mounted = useRef(true);
  const dragStart = useRef(0);
  // The hint's slide, while it may still be playing: a drag that begins during it ends it.
  const hintSlide = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // The gesture handlers are made once; they reach the latest callbacks through this.
  const handlers = useRef({ onSwipedAway, onHintShown });
  useEffect(() => {
    handlers.current = { onSwipedAway, onHintShown };
  });

  const [responder] = useState(() => {
    const swipeAway = () => {
      handlers.current.onSwipedAway().then((gone) => {
        if (!gone && mounted.current) springTo(offset, 0).start();
      });
    };
    const settle = (point: SnapPoint) =>
      springTo(offset, point).start(({ finished }) => {
        if (finished && point !== 0 && !dragging.current) swipeAway();
      });
    const release = (gesture: PanResponderGestureState) => {
      dragging.current = false;
      settle(settlePoint(dragStart.current + gesture.dx, gesture.vx));
    };
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
      onPanResponderGrant: () => {
        // Before its first slide the hint is only waiting, with nothing on the row to stop.
        hintSlide.current?.stop();
        dragging.current = true;
        dragged.current = true;
        offset.stopAnimation((at) => {
          dragStart.current = at;
        });
      },
      onPanResponderMove: (_, gesture) => offset.setValue(dragStart.current + gesture.dx),
      onPanResponderRelease: (_, gesture) => release(gesture),
      onPanResponderTerminate: (_, gesture) => release(gesture),
      onPanResponderTerminationRequest: () => false,
    });
    return { pan, swipeAway };
  });

  useEffect(() => {
    mounted.current = true;
    const slide = playHint ? hintSlideOf(offset) : undefined;
    if (slide) {
      hintSlide.current = slide;
      slide.start(() => {
        hintSlide.current = undefined;
      });
      handlers.current.onHintShown?.();
    }
    return () => {
      mounted.current = false;
      slide?.stop();
    };
  }, [offset, playHint]);

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'delete') responder.swipeAway();
    if (nativeEvent.actionName === 'activate') onPress?.();
  };
  const onTap = () => {
    if (!dragged.current) onPress?.();
  };
  const actions = onPress ? [...DELETE_ACTION, { name: 'activate' }] : DELETE_ACTION;

  // The drag lives on the moving wrapper; what a screen reader reads and acts on lives inside it.
  // Behind it, a red strip with a bin shows on whichever side the row uncovers.
  return (
    <View style={styles.track}>
      <Animated.View
        testID="delete-strip"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.strip, { opacity: stripOpacity }]}
      >
        <FontAwesome5 name="trash-alt" size={font.lg} color={colours.white} />
        <FontAwesome5 name="trash-alt" size={font.lg} color={colours.white} />
      </Animated.View>
      <Animated.View
        {...responder.pan.panHandlers}
        style={[styles.row, claimsSidewaysTouch, { transform: [{ translateX: offset }] }]}
      >
        {/* One stop for the keyboard: Enter (or Space) presses it, Delete removes it. */}
        <Pressable
          ref={focusRef}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole={onPress ? 'button' : undefined}
          accessibilityHint="Swipe sideways to delete"
          accessibilityActions={actions}
          onAccessibilityAction={onAccessibilityAction}
          onPressIn={() => {
            dragged.current = false;
          }}
          onPress={onPress ? onTap : undefined}
          {...removableByKey(responder.swipeAway)}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const DELETE_ACTION = [{ name: 'delete', label: 'Delete' }];

// Hidden at rest, so no red edge shows around a still row.
const STRIP_OPACITY: Animated.InterpolationConfigType = { inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: 'clamp' };

const useStyles = themedStyles(({ colours }) => ({
  track: { width: '100%', overflow: 'hidden' },
  strip: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    backgroundColor: colours.danger,
  },
  row: { width: '100%', backgroundColor: colours.surface },
}));
