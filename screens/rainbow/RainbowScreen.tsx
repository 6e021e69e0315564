import { Suspense, lazy, memo, useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AddFoodButton } from './AddFoodButton';
import { AppText } from '../../ui/AppText';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { ListCell } from '../../ui/ListCell';
import { FoodInfoSheet } from '../../ui/FoodInfoSheet';
import { RainbowBar } from '../../ui/RainbowBar';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SegmentedControl } from '../../ui/SegmentedControl';
import { SwipeableRow } from '../../ui/SwipeableRow';
import { font, space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { GuidedTour, TourStep } from '../../ui/tour/GuidedTour';
import { CardChevron, cardStyles, FoodRowContent, GoalMarks, hiddenFromAssistiveTech } from './cardParts';
import { cardTitle, describeCard, type PeriodCard } from './rainbowCards';
import { RatingPrompt } from './RatingPrompt';
import { useRecapPrompt } from './recap/useRecapPrompt';
import { tourAddButtonPlace, TourAddButtonTarget, TourSampleCard } from './TourSampleCard';
import { UndoBar } from './UndoBar';
import type { WhatsNewSheetProps } from './useWhatsNewSheet';
import { cardTarget, rowTarget } from './useJournalFocus';
import { useReminderRenewal } from './useReminderRenewal';
import { PERIOD_SEGMENTS, useRainbowScreen, type RainbowScreenController } from './useRainbowScreen';

const placeholder = require('../../assets/rainbow-placeholder.png');

// Shown at most once per installed version, so its code and pictures come on demand, after the
// screen itself. Code that cannot be fetched skips the sheet this time (the next start asks
// again), so neither the screen nor what waits for the sheet (the weekly recap) is lost with it.
const WhatsNewSheet = lazy<ComponentType<WhatsNewSheetProps>>(() =>
  import('./WhatsNewSheet').then(
    (module) => ({ default: module.WhatsNewSheet }),
    () => ({ default: WhatsNewSkipped }),
  ),
);

function WhatsNewSkipped({ onSettled }: WhatsNewSheetProps) {
  useEffect(() => onSettled?.(), [onSettled]);
  return null;
}

/** The tour's steps that the screen itself declares; the rest are inside the sample card. */
const TOUR_STEPS = {
  add: { name: 'add', order: 1, text: 'Log your foods daily by pressing the big red button.' },
  rainbow: { name: 'rainbow', order: 2, text: 'These colorful cards sum up your daily journal and goals.' },
} as const;

// Room below the last card so the add button never hides it.
const ADD_BUTTON_CLEARANCE = 70;

function EmptyJournal() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyTitle} accessibilityRole="header">
        Make it rain-bow
      </AppText>
      <AppText style={styles.emptyLine}>Add foods to your journal to get started.</AppText>
      <Image source={placeholder} style={styles.placeholder} accessibilityIgnoresInvertColors />
    </View>
  );
}

/** What a card draws with besides itself. */
type CardControls = Pick<
  RainbowScreenController,
  'onRainbowPress' | 'onRowSwipedAway' | 'onFoodPress' | 'swipeHintDue' | 'onSwipeHintShown' | 'focusRef'
>;

interface CardProps {
  card: PeriodCard;
  screen: CardControls;
}

function FoodRows({ card, screen }: CardProps) {
  return (
    <View style={cardStyles.rows}>
      {card.rows.map((row, index) =>
        row.swipeable ? (
          <SwipeableRow
            key={row.key}
            focusRef={screen.focusRef(rowTarget(row.key))}
            accessibilityLabel={row.foodName}
            onSwipedAway={() => screen.onRowSwipedAway(card, index)}
            hint={index === 0 && screen.swipeHintDue}
            onHintShown={screen.onSwipeHintShown}
            onPress={() => screen.onFoodPress(row)}
          >
            <FoodRowContent row={row} />
          </SwipeableRow>
        ) : (
          <Pressable
            key={row.key}
            ref={screen.focusRef(rowTarget(row.key))}
            accessibilityRole="button"
            accessibilityLabel={row.foodName}
            onPress={() => screen.onFoodPress(row)}
          >
            <FoodRowContent row={row} />
          </Pressable>
        ),
      )}
    </View>
  );
}

// A delivery keeps the card of every period it did not change, and the controls stay the same:
// only the changed cards are drawn again, not every card in the list's window.
const PeriodCardView = memo(function PeriodCardView({ card, screen }: CardProps) {
  const title = cardTitle(card);
  return (
    <Card>
      <AppText style={cardStyles.cardTitle}>{title}</AppText>
      <RainbowBar tableData={card.tableData} dayWeek={card.dayWeek} skillLevel={card.skillLevel} />
      {/* The count is drawn beside the press area rather than inside it: the button's name says
          it in words, and a control's visible text has to be part of its name. */}
      <View style={cardStyles.summary}>
        <AppText style={cardStyles.count} {...hiddenFromAssistiveTech}>
          {card.countText}
        </AppText>
        <GoalMarks colourGoalMet={card.colourGoalMet} countGoalMet={card.countGoalMet} />
        <CardChevron open={card.open} />
        <Pressable
          ref={screen.focusRef(cardTarget(card.key))}
          accessibilityRole="button"
          accessibilityLabel={describeCard(card, title)}
          aria-expanded={card.open}
          onPress={() => screen.onRainbowPress(card.key)}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {card.open ? <FoodRows card={card} screen={screen} /> : null}
    </Card>
  );
});

/** Keeps the list's scroll position, so the tour can bring a region into view. */
function useListScroll() {
  const list = useRef<FlatList<PeriodCard>>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const scrollBy = useCallback((dy: number) => {
    list.current?.scrollToOffset({ offset: Math.max(0, offset.current + dy), animated: false });
  }, []);
  return { list, onScroll, scrollBy };
}

type ListScroll = ReturnType<typeof useListScroll>;

function RainbowJournal({ scroll }: { scroll: ListScroll }) {
  const styles = useStyles();
  const screen = useRainbowScreen();
  const { height: windowHeight } = useWindowDimensions();
  const loaded = !screen.dataLoading && !screen.settingsLoading;
  const touring = screen.showWalkThrough() === true;
  const { journal, journalDays, skillLevelIndex, journalWhole } = screen;
  const { onRainbowPress, onRowSwipedAway, onFoodPress, swipeHintDue, onSwipeHintShown, focusRef } = screen;
  const cardControls = useMemo<CardControls>(
    () => ({ onRainbowPress, onRowSwipedAway, onFoodPress, swipeHintDue, onSwipeHintShown, focusRef }),
    [onRainbowPress, onRowSwipedAway, onFoodPress, swipeHintDue, onSwipeHintShown, focusRef],
  );
  // The recap reads every week; today's reminder only today, which the journal's first part holds.
  const recapPrompt = useRecapPrompt({ journal, skillLevelIndex, loaded: loaded && journalWhole, touring });
  useReminderRenewal(journal, journalDays, skillLevelIndex, loaded);
  // Newest weeks with nothing in them say nothing yet of an empty journal.
  if (!loaded || (journal.length === 0 && !journalWhole)) return <BusyIndicator />;
  // One scrolling list that draws only the cards in view: a long-time user has thousands.
  return (
    <Screen>
      <FlatList
        ref={scroll.list}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        data={touring ? [] : screen.cards}
        keyExtractor={(card) => card.key}
        windowSize={3}
        CellRendererComponent={ListCell}
        extraData={cardControls}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <ScreenHeader
              title="Rainbow"
              button={<IconButton icon="info-circle" label="Info" size={24} onPress={screen.onInfoPress} />}
            />
            <Card>
              <SegmentedControl
                segments={PERIOD_SEGMENTS}
                selectedIndex={screen.selectedIndex}
                onChange={screen.updateIndex}
              />
            </Card>
            {screen.ratingDue ? (
              <RatingPrompt entryCount={screen.journal.length} onClose={screen.closeRateWindow} onRate={screen.onRatePress} />
            ) : null}
            {touring ? (
              <TourStep {...TOUR_STEPS.rainbow}>
                <TourSampleCard />
              </TourStep>
            ) : screen.journal.length === 0 ? (
              <EmptyJournal />
            ) : null}
          </>
        }
        renderItem={({ item }) => (
          <Animated.View style={{ opacity: screen.listOpacity }} testID="rainbow-card">
            <PeriodCardView card={item} screen={cardControls} />
          </Animated.View>
        )}
      />
      {/* Before the add button, so its open menu covers the bar. */}
      <UndoBar controller={screen.undoBar} />
      <AddFoodButton commonFoods={screen.commonFoods} navigation={screen.navigation} />
      {touring ? (
        <TourStep {...TOUR_STEPS.add} style={tourAddButtonPlace(windowHeight)}>
          <TourAddButtonTarget />
        </TourStep>
      ) : null}
      <Suspense fallback={null}>
        <WhatsNewSheet handler={screen.handlerWalkThrough} start={screen.showModal} onSettled={recapPrompt.onWhatsNewSettled} />
      </Suspense>
      <FoodInfoSheet onRef={screen.foodInfoSheetRef} />
      {recapPrompt.sheet}
    </Screen>
  );
}

export function RainbowScreen() {
  const scroll = useListScroll();
  return (
    <GuidedTour scrollBy={scroll.scrollBy}>
      <RainbowJournal scroll={scroll} />
    </GuidedTour>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  content: { paddingBottom: ADD_BUTTON_CLEARANCE },
  empty: { alignItems: 'center', paddingVertical: space.xl, paddingHorizontal: space.lg },
  emptyTitle: { fontSize: font.xl, fontWeight: 'bold', textAlign: 'center' },
  emptyLine: { marginTop: space.sm, marginBottom: space.lg, color: colours.textMuted, textAlign: 'center' },
  placeholder: { width: 155, height: 200 },
}));
