/*
 * Lists foods as pressable rows under a search box and the date card; one press on a row logs that
 * food. The route's colour goes into the controller hook, which returns the search text, the
 * filtered list, the busy flag and the handlers. Typing feeds the hook, the hook's list feeds the
 * FlatList, and a row press hands its food back to the hook's saveDetails. Header, rows and footer
 * are styled as slices of one card, so they look joined although the list draws them separately.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { JournalStackParams } from '../routes';
import { getHexColour } from '../../core';
import type { Food } from '../../knowledge';
import { AppText } from '../../ui/AppText';
import { FoodDot } from '../../ui/FoodDot';
import { IconButton } from '../../ui/IconButton';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { font, radius, space, type Palette } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';
import { DateSegmentCard } from './DateSegmentCard';
import { useJournalAddScreen } from './useJournalAddScreen';

/**
 * onPress receives the food, so one function can serve every row; a separate closure for each row
 * would defeat the memo below.
 */
interface FoodRowProps {
  food: Food;
  disabled: boolean;
  onPress: (food: Food) => void;
}

/**
 * memo compares the props shallowly, so a keystroke redraws the screen but skips rows whose food,
 * disabled flag and onPress are unchanged. This pays off only while the hook hands out the same
 * saveDetails function between renders.
 */
const FoodRow = memo(function FoodRow({ food, disabled, onPress }: FoodRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={food.name}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress(food)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <FoodDot colour={getHexColour(food.colour)} />
      <AppText style={styles.rowName}>{food.name}</AppText>
    </Pressable>
  );
});

/**
 * Keyed by id because FlatList needs a string that is unique per row and stays with its food while
 * a search reorders or removes rows.
 */
const foodKey = (food: Food) => String(food.id);

export function JournalAddScreen({ route }: NativeStackScreenProps<JournalStackParams, 'JournalAdd'>) {
  const { colours } = useTheme();
  const styles = useStyles();
  // The route params may be absent, in which case the hook gets undefined as the colour.
  const screen = useJournalAddScreen(route.params?.colour);
  // The whole catalogue can be listed, so the rows are virtualised; everything above them
  // rides along as the list's header to keep one scrolling area.
  const header = (
    <>
      <ScreenHeader title="Add" button={<IconButton icon="times" label="Close" onPress={screen.goBack} />} />
      <DateSegmentCard {...screen} />
      <View style={styles.searchTop}>
        <TextInput
          accessibilityRole="search"
          accessibilityLabel="Search foods"
          placeholder="Type here..."
          placeholderTextColor={colours.textFaint}
          value={screen.search}
          onChangeText={screen.onSearch}
          autoCorrect={false}
          clearButtonMode="while-editing"
          style={styles.search}
        />
      </View>
    </>
  );
  // The header is passed as an element, not as an inline component: a new component type on each
  // render would remount the TextInput and drop the focus while typing. With taps "handled", a row
  // reacts to the first press even when the keyboard is open. buttonPressed disables the rows
  // together, not just the one pressed.
  return (
    <Screen>
      <FlatList
        data={screen.filteredFoodList}
        keyExtractor={foodKey}
        renderItem={({ item }) => <FoodRow food={item} disabled={screen.buttonPressed} onPress={screen.saveDetails} />}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.searchBottom} />}
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}

/**
 * The part of the look shared by the search box, the rows and the footer. The side borders and
 * margin must be the same in all three, or the card's edges would no longer line up.
 */
const searchCard = (colours: Palette) =>
  ({
    backgroundColor: colours.surface,
    marginHorizontal: space.sm,
    borderColor: colours.divider,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  }) as const;

/**
 * The rounded corners are split: searchTop carries the upper pair and searchBottom the lower, with
 * the square rows between them. The rows' bottom hairlines act as dividers.
 */
const useStyles = themedStyles(({ colours }) => ({
  searchTop: {
    ...searchCard(colours),
    marginTop: space.xs,
    padding: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
  },
  search: {
    fontSize: font.md,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colours.divider,
    color: colours.text,
  },
  row: {
    ...searchCard(colours),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm + space.xxs,
    paddingHorizontal: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowPressed: { backgroundColor: colours.divider },
  rowName: { marginLeft: space.sm, flex: 1 },
  searchBottom: {
    ...searchCard(colours),
    height: space.sm,
    marginBottom: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
  },
}));
