import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JournalStackParams } from '../../app/routes';
import { getHexColour } from '../../core';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { badgeHeight, colours, font, radius, space } from '../../ui/theme';
import { DateSegmentCard } from './DateSegmentCard';
import { useJournalAddCommonScreen, type JournalAddCommonScreenController } from './useJournalAddCommonScreen';


function renderFoodList({ badges, commonFoodsSelected, onFoodPress }: JournalAddCommonScreenController) {
  return badges.map(({ name, food }) => {
    const selected = commonFoodsSelected.includes(food);
    return (
      <Pressable
        key={name}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-selected={selected}
        onPress={() => onFoodPress(food)}
        style={[styles.badge, { backgroundColor: selected ? getHexColour(food.colour) : colours.badgeIdle }]}
      >
        <AppText style={styles.badgeName}>{name}</AppText>
      </Pressable>
    );
  });
}

export function JournalAddCommonScreen({ route }: NativeStackScreenProps<JournalStackParams, 'JournalAddCommon'>) {
  const screen = useJournalAddCommonScreen(route.params?.commonFoods);
  return (
    <Screen>
      <ScreenHeader title="Fav Foods" button={<IconButton icon="times" label="Close" onPress={screen.goBack} />} />
      <DateSegmentCard {...screen} />
      <Card style={styles.favourites}>
        <ScrollView contentContainerStyle={styles.favouritesContent}>
          {screen.commonFoods.length > 0 ? (
            <>
              <View style={styles.badges}>{renderFoodList(screen)}</View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add"
                onPress={screen.saveDetails}
                style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
              >
                <AppText style={styles.addLabel}>Add</AppText>
              </Pressable>
            </>
          ) : (
            <AppText style={styles.empty}>You have no favorites yet.</AppText>
          )}
        </ScrollView>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  favourites: { flexShrink: 1, marginBottom: space.lg },
  favouritesContent: { paddingVertical: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  badge: {
    height: badgeHeight,
    borderRadius: badgeHeight / 2,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    margin: space.xs - space.xxs,
    opacity: 0.8,
  },
  badgeName: { color: colours.text, fontSize: font.sm },
  add: {
    alignSelf: 'center',
    marginTop: space.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.xl,
    borderRadius: radius.md,
    backgroundColor: colours.success,
  },
  addPressed: { opacity: 0.7 },
  addLabel: { color: colours.white, fontWeight: 'bold' },
  empty: { textAlign: 'center', color: colours.textMuted, paddingVertical: space.md },
});
