import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Animated, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AddFoodButton } from '../../ui/AddFoodButton';
import { AppText } from '../../ui/AppText';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { Card } from '../../ui/Card';
import { FoodDot } from '../../ui/FoodDot';
import { RainbowBar } from '../../ui/RainbowBar';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SegmentedControl } from '../../ui/SegmentedControl';
import { SwipeableRow } from '../../ui/SwipeableRow';
import { colours, font, space } from '../../ui/theme';
import { cardTitle, describeCard, type FoodRow, type PeriodCard } from './rainbowCards';
import { PERIOD_SEGMENTS, useRainbowScreen, type RainbowScreenController } from './useRainbowScreen';

const rainbowBadge = require('../../assets/rainbow_on.png');
const star = require('../../assets/star.png');
const placeholder = require('../../assets/rainbow-placeholder.png');

const UNEARNED_OPACITY = 0.1;
// Room below the last card so the add button never hides it.
const ADD_BUTTON_CLEARANCE = 70;

function EmptyJournal() {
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

function FoodRowContent({ row }: { row: FoodRow }) {
  return (
    <View style={styles.foodRow}>
      <FoodDot colour={row.dotColour} />
      <AppText style={styles.foodName}>{row.foodName}</AppText>
    </View>
  );
}

interface FoodRowsProps {
  card: PeriodCard;
  screen: Pick<RainbowScreenController, 'deleteRow' | 'swipeHintDue' | 'onSwipeHintShown'>;
}

function FoodRows({ card, screen }: FoodRowsProps) {
  return (
    <View style={styles.rows}>
      {card.rows.map((row, index) =>
        row.swipeable ? (
          <SwipeableRow
            key={row.key}
            accessibilityLabel={row.foodName}
            onSwipedAway={() => screen.deleteRow(row.key)}
            hint={index === 0 && screen.swipeHintDue}
            onHintShown={screen.onSwipeHintShown}
          >
            <FoodRowContent row={row} />
          </SwipeableRow>
        ) : (
          <View key={row.key} accessible accessibilityLabel={row.foodName}>
            <FoodRowContent row={row} />
          </View>
        ),
      )}
    </View>
  );
}

function PeriodCardView({ card, screen }: { card: PeriodCard; screen: RainbowScreenController }) {
  const title = cardTitle(card);
  return (
    <Card>
      <AppText style={styles.cardTitle}>{title}</AppText>
      <RainbowBar tableData={card.tableData} dayWeek={card.dayWeek} skillLevel={card.skillLevel} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={describeCard(card, title)}
        aria-expanded={card.open}
        onPress={() => screen.onRainbowPress(card.key)}
        style={styles.summary}
      >
        <AppText style={styles.count}>{card.countText}</AppText>
        <View style={styles.marks}>
          <Image source={rainbowBadge} style={[styles.badge, !card.colourGoalMet && styles.unearned]} />
          <Image source={star} style={[styles.star, !card.countGoalMet && styles.unearned]} />
        </View>
        <View style={styles.chevron}>
          <FontAwesome5 name={card.open ? 'chevron-up' : 'chevron-down'} size={font.md} color={colours.iconMuted} />
        </View>
      </Pressable>
      {card.open ? <FoodRows card={card} screen={screen} /> : null}
    </Card>
  );
}

export function RainbowScreen() {
  const screen = useRainbowScreen();
  if (screen.dataLoading || screen.settingsLoading) return <BusyIndicator />;
  // One scrolling list that draws only the cards in view: a long-time user has thousands.
  return (
    <Screen>
      <FlatList
        data={screen.cards}
        keyExtractor={(card) => card.key}
        extraData={screen.swipeHintDue}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <ScreenHeader title="Rainbow" />
            <Card>
              <SegmentedControl
                segments={PERIOD_SEGMENTS}
                selectedIndex={screen.selectedIndex}
                onChange={screen.updateIndex}
              />
            </Card>
            {screen.journal.length === 0 ? <EmptyJournal /> : null}
          </>
        }
        renderItem={({ item }) => (
          <Animated.View style={{ opacity: screen.listOpacity }} testID="rainbow-card">
            <PeriodCardView card={item} screen={screen} />
          </Animated.View>
        )}
      />
      <AddFoodButton commonFoods={screen.commonFoods} navigation={screen.navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: ADD_BUTTON_CLEARANCE },
  empty: { alignItems: 'center', paddingVertical: space.xl, paddingHorizontal: space.lg },
  emptyTitle: { fontSize: font.xl, fontWeight: 'bold', textAlign: 'center' },
  emptyLine: { marginTop: space.sm, marginBottom: space.lg, color: colours.textMuted, textAlign: 'center' },
  placeholder: { width: 155, height: 200 },
  cardTitle: { fontSize: font.lg, fontWeight: 'bold', textAlign: 'center', marginBottom: space.sm },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  count: { flex: 1, fontSize: font.lg },
  marks: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 35, height: 35 },
  star: { width: 30, height: 30, marginLeft: space.sm },
  unearned: { tintColor: colours.textFaint, opacity: UNEARNED_OPACITY },
  chevron: { flex: 1, alignItems: 'flex-end' },
  rows: { marginTop: space.sm, overflow: 'hidden' },
  foodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.divider,
    backgroundColor: colours.surface,
  },
  foodName: { marginLeft: space.sm },
});
