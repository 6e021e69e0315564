/*
 * Lays out the dashboard from the single controller object that useDashboardScreen returns.
 * DashboardScreen chooses between a busy indicator, a late notice and the scrolling column of
 * cards, then hands the controller down, and each card picks its own fields from it. Helpers from
 * dashboardData turn those fields into slices, labels and spoken descriptions on the way to the
 * charts. The lower-case render functions are called as plain functions and become part of the
 * caller's render, so they must not use hooks; pieces that need a hook, such as JournalCard or
 * CategoryDonut, are mounted as elements instead.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { findFood } from '../../knowledge';
import { getHexColour, type FavouriteFoods } from '../../core';
import { AppText } from '../../ui/AppText';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { Card } from '../../ui/Card';
import { FoodBadge } from '../../ui/FoodBadge';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SegmentedControl } from '../../ui/SegmentedControl';
import { badgeHeight, font, radius, space } from '../../ui/theme';
import { useTheme } from '../../ui/useTheme';
import { ChallengeCard } from './ChallengeCard';
import { ColourDots } from './charts/ColourDots';
import { CountRing } from './charts/CountRing';
import { DonutChart } from './charts/DonutChart';
import { StackedBarChart } from './charts/StackedBarChart';
import {
  CALENDAR_FILTERS,
  categorySlices,
  countBadges,
  describeCategories,
  describeProgress,
  describeToday,
  getContentInset,
  getFormatLabel,
} from './dashboardData';
import { DayFoodsSheet } from './DayFoodsSheet';
import { MonthlyCalendar } from './MonthlyCalendar';
import { RecapCard } from './RecapCard';
import { StreakLines } from './StreakLines';
import { useDashboardScreen, type DashboardScreenController } from './useDashboardScreen';

/**
 * In React Native, requiring an image gives a numeric asset id, which is why Achievement types its
 * picture as a number.
 */
const rainbowPicture = require('../../assets/rainbow_on.png');
const starPicture = require('../../assets/star.png');

/**
 * The controller holds the selection as a position in this tuple, so the order here has to agree
 * with the periods it attaches to each index.
 */
const PROGRESS_SEGMENTS = ['7 Days', '14 Days', '30 Days'] as const;
const FAVOURITE_SEGMENTS = ['7 days', '14 days', '30 days'] as const;
const MAX_FAVOURITE_BADGES = 10;
const PICTURE_SIZE = 35;
/**
 * A minimum, not a fixed width: a one-digit count still gets a full pill, and a long count can
 * widen it.
 */
const PILL_WIDTH = 40;

/**
 * Components and render functions share this one-object shape, so both kinds of card receive the
 * controller in the same way.
 */
interface CardProps {
  screen: DashboardScreenController;
}

/** A card whose content waits for the first journal entry, saying so in its own words till then. */
function JournalCard({ title, screen, placeholder, children }: CardProps & { title: string; placeholder: string; children: () => ReactNode }) {
  const { colours } = useTheme();
  // The children are a function so that nothing inside them is built while the journal is empty.
  // Passing ready-made elements would run helpers such as getFormatLabel and describeProgress even
  // when only the placeholder is shown.
  return (
    <Card title={title} centredTitle style={styles.card}>
      {screen.journal.length === 0 ? <AppText style={[styles.placeholder, { color: colours.textMuted }]}>{placeholder}</AppText> : children()}
    </Card>
  );
}

/**
 * The ring's column has flex 2 and the dots' column flex 1, so in a row 300 wide the ring is
 * centred in 200 and the dots in 100.
 */
function renderDailyCountProgress({ screen }: CardProps) {
  return (
    <View style={styles.ringColumn}>
      <CountRing countGoal={screen.countGoal} tint={screen.circleTint} />
    </View>
  );
}

function renderDailyRainbowProgress({ screen }: CardProps) {
  return (
    <View style={styles.dotsColumn}>
      <ColourDots todayData={screen.todayData} />
    </View>
  );
}

/**
 * The row is one accessible element, so a screen reader gets a single description instead of
 * stepping through the ring and dots. The label therefore has to cover both halves, which is why
 * it is made from countGoal and todayData together.
 */
function TodaysGoals({ screen }: CardProps) {
  return (
    <Card title="Today's goals" centredTitle style={styles.card}>
      <View
        style={styles.today}
        accessible
        accessibilityRole="image"
        accessibilityLabel={describeToday(screen.countGoal, screen.todayData)}
      >
        {renderDailyCountProgress({ screen })}
        {renderDailyRainbowProgress({ screen })}
      </View>
    </Card>
  );
}

function renderProgressChart({ screen }: CardProps) {
  // The axis labels, the inset and the spoken description all take this same value, so they cannot
  // disagree about the period on show.
  const days = screen.dailyProgressDays;
  return (
    <JournalCard title="Daily progress" screen={screen} placeholder="Unlock this graph by adding food to your journal!">
      {() => (
        <>
          <SegmentedControl
            segments={PROGRESS_SEGMENTS}
            selectedIndex={screen.dailyProgressIndex}
            onChange={screen.handleDateFilterPressDaily}
          />
          <StackedBarChart
            data={screen.data}
            keys={screen.keys}
            colours={screen.colours}
            goal={screen.goalDaily}
            axisLabels={screen.labels.map((_, index) => getFormatLabel(screen.labels, index, days))}
            inset={getContentInset(days)}
            accessibilityLabel={describeProgress(screen.data, days, screen.goalDaily)}
          />
        </>
      )}
    </JournalCard>
  );
}

/** At most ten badges, walking the favourites in order and skipping names the catalogue lacks. */
function favouriteBadges(commonFoods: FavouriteFoods) {
  // Only names found in the catalogue use up a place. With twelve favourites of which the second
  // and fifth are unknown, the loop passes over those two and still returns ten badges.
  const badges: { name: string; colour: string }[] = [];
  for (const [name] of commonFoods) {
    // Tested before the lookup, so the walk stops as soon as the list is full and later favourites
    // are not looked up.
    if (badges.length === MAX_FAVOURITE_BADGES) break;
    const food = findFood(name);
    if (food !== undefined) badges.push({ name, colour: getHexColour(food.colour) });
  }
  return badges;
}

/**
 * Each badge is keyed by its food name, so the favourites must not repeat a name. If none of them
 * is in the catalogue, the control still shows above an empty row.
 */
function renderCommonFoods({ screen }: CardProps) {
  return (
    <JournalCard title="Favorite foods" screen={screen} placeholder="Nothing to show. Try adding to your journal.">
      {() => (
        <>
          <SegmentedControl
            segments={FAVOURITE_SEGMENTS}
            selectedIndex={screen.commonFoodIndex}
            onChange={screen.handleDateFilterPress}
          />
          <View style={styles.badges}>
            {favouriteBadges(screen.commonFoods).map(({ name, colour }) => (
              <FoodBadge key={name} name={name} hex={colour} faded />
            ))}
          </View>
        </>
      )}
    </JournalCard>
  );
}

/**
 * A component of its own because it calls useTheme. The function given to JournalCard runs only
 * once the journal has an entry, so a hook called directly in it would change JournalCard's hook
 * order when the first entry arrives.
 */
function CategoryDonut({ categoryData }: Pick<DashboardScreenController, 'categoryData'>) {
  // The chart and its description are both made from this one list, so what is spoken matches what
  // is drawn.
  const slices = categorySlices(categoryData, useTheme());
  return <DonutChart slices={slices} accessibilityLabel={describeCategories(slices)} />;
}

function renderCategoryChart({ screen }: CardProps) {
  return (
    <JournalCard title="Categories" screen={screen} placeholder="I promise, it'll be worth it.">
      {() => <CategoryDonut categoryData={screen.categoryData} />}
    </JournalCard>
  );
}

/**
 * Picture and pill are grouped into one element with a label such as "Star days: 4", since the
 * picture carries no text and the bare number would not say what it counts.
 */
function Achievement({ picture, count, label }: { picture: number; count: number; label: string }) {
  const { colours } = useTheme();
  return (
    <View style={styles.achievement} accessible accessibilityLabel={`${label}: ${count}`}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={[styles.pill, { backgroundColor: colours.achievement }]}>
        <AppText style={styles.pillText}>{count}</AppText>
      </View>
    </View>
  );
}

function renderAchievements({ screen }: CardProps) {
  // Both counts come from one pass over the same rainbowData that the recap card receives.
  const { rainbows, stars } = countBadges(screen.rainbowData);
  return (
    <Card title="Badges collected" centredTitle style={styles.card}>
      <View style={styles.achievements}>
        <Achievement picture={rainbowPicture} count={rainbows} label="Rainbow days" />
        <Achievement picture={starPicture} count={stars} label="Star days" />
      </View>
      <StreakLines streaks={screen.streaks} />
    </Card>
  );
}

/**
 * Uses Card directly rather than JournalCard, so the calendar can be browsed before anything has
 * been logged. The controller owns the month, the marks and the arrow states; this function only
 * wires them up.
 */
function renderMonthlyCalendar({ screen }: CardProps) {
  return (
    <Card title="Monthly" centredTitle style={styles.card}>
      <SegmentedControl
        segments={CALENDAR_FILTERS}
        selectedIndex={screen.filterIndex}
        onChange={screen.handleCalendarFilterPress}
      />
      <MonthlyCalendar
        date={screen.calendarDate}
        marks={screen.calendarMarks}
        today={screen.todayText}
        arrows={screen.arrows}
        onPrevious={screen.showPreviousMonth}
        onNext={screen.showNextMonth}
        onDayPress={screen.onDayPress}
      />
    </Card>
  );
}

/**
 * Called as a function after DashboardScreen's early return, so a hook added here or in the render
 * functions it calls would first run when loading ends and break React's hook order. The calendar,
 * challenge and recap cards all take todayText from the controller, which keeps them on the same
 * day.
 */
function renderGraphs({ screen }: CardProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScreenHeader title="Dashboard" />
      <TodaysGoals screen={screen} />
      {renderProgressChart({ screen })}
      {renderCommonFoods({ screen })}
      {renderCategoryChart({ screen })}
      {renderAchievements({ screen })}
      {renderMonthlyCalendar({ screen })}
      <ChallengeCard metDays={screen.metDays} todayText={screen.todayText} />
      <RecapCard
        journal={screen.journal}
        skillLevelIndex={screen.skillLevelIndex}
        rainbowData={screen.rainbowData}
        todayText={screen.todayText}
      />
    </ScrollView>
  );
}

/**
 * The polite live region lets Android's screen reader announce the notice without interrupting
 * what it is already saying.
 */
function LateFigures() {
  const { colours } = useTheme();
  return (
    <>
      <ScreenHeader title="Dashboard" />
      <View style={styles.late} accessibilityLiveRegion="polite">
        <AppText style={styles.lateText}>Your figures are taking longer than usual to arrive.</AppText>
        <AppText style={[styles.lateHint, { color: colours.textMuted }]}>They will show here as soon as they come in.</AppText>
      </View>
    </>
  );
}

export function DashboardScreen() {
  const screen = useDashboardScreen();
  // Either flag alone holds the cards back. deliveryLate is read only inside this branch, so it
  // changes what is shown while waiting and has no effect once both flags are clear.
  if (screen.loading || screen.settingsLoading) {
    return screen.deliveryLate ? (
      <Screen>
        <LateFigures />
      </Screen>
    ) : (
      <BusyIndicator />
    );
  }
  // The sheet is a sibling of the scroll view, not a child, so it does not scroll away with the
  // cards. It is mounted only in this branch, not during loading.
  return (
    <Screen>
      {renderGraphs({ screen })}
      <DayFoodsSheet onRef={screen.dayFoodsSheetRef} />
    </Screen>
  );
}

/**
 * The late style takes the space left under the header and centres its text there.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.lg },
  card: { overflow: 'hidden' },
  placeholder: { textAlign: 'center', marginVertical: space.md },
  today: { flexDirection: 'row', alignItems: 'center' },
  ringColumn: { flex: 2, alignItems: 'center' },
  dotsColumn: { flex: 1, alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  achievements: { flexDirection: 'row', justifyContent: 'space-around' },
  achievement: { alignItems: 'center', gap: space.xs },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pill: {
    minHeight: badgeHeight,
    minWidth: PILL_WIDTH,
    paddingHorizontal: space.xs,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: font.sm, fontWeight: 'bold' },
  late: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  lateText: { textAlign: 'center', fontSize: font.md },
  lateHint: { textAlign: 'center', marginTop: space.sm },
});
