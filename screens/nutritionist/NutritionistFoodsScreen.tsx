/*
 * Draws the foods browser: a row of colour filters, a search field, the list of foods and one info
 * sheet. The hook holds the state; this code turns selectedIndex, search, rows and emptyMessage
 * into views and sends presses and keystrokes back. Choosing a colour replaces the list and blanks
 * the field, while typing narrows within the chosen colour.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getHexColour } from '../../core';
import { AppText } from '../../ui/AppText';
import { FoodDot } from '../../ui/FoodDot';
import { FoodInfoSheet } from '../../ui/FoodInfoSheet';
import { pressedState } from '../../ui/pressedState';
import { elevation, font, radius, space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';
import { LearningScreen } from './LearningScreen';
import { COLOUR_BUTTONS } from './foodsBrowser';
import { useNutritionistFoodsScreen } from './useNutritionistFoodsScreen';

/**
 * Only the height is fixed; the buttons share the width of the row equally through flex: 1.
 */
const BUTTON_HEIGHT = 40;
/**
 * React Native counts a border inside the box, so choosing a button shifts nothing: of its 40 in
 * height, 34 are left within the ring for the tick.
 */
const CHOSEN_RING = 3;

/**
 * The search field is controlled: its value is the hook's search, which is how a colour press can
 * blank it. Rows are mapped into plain views, not a virtualised list, so every listed food is
 * mounted at once. The empty message is a polite live region, so a screen reader can announce it
 * without cutting off what it is saying.
 */
export function NutritionistFoodsScreen() {
  const { colours } = useTheme();
  const styles = useStyles();
  const screen = useNutritionistFoodsScreen();
  return (
    <LearningScreen title="Food" pushed sheet={<FoodInfoSheet onRef={screen.foodInfoSheetRef} />}>
      <View style={styles.buttons}>
        {COLOUR_BUTTONS.map((button, index) => {
          // Position in COLOUR_BUTTONS is the button's identity here and in pressColourButton, so
          // both must use the same array. With no colour chosen selectedIndex is undefined and no
          // button matches.
          const selected = index === screen.selectedIndex;
          return (
            <Pressable
              key={button.colour}
              accessibilityRole="button"
              accessibilityLabel={button.colour}
              {...pressedState(selected)}
              onPress={() => screen.pressColourButton(index)}
              style={[
                styles.button,
                { backgroundColor: getHexColour(button.colour) },
                selected ? styles.chosen : styles.raised,
              ]}
            >
              {selected ? <FontAwesome5 name="check" size={font.md} color={colours.textOnColour} /> : null}
            </Pressable>
          );
        })}
      </View>
      <TextInput
        style={styles.search}
        placeholder="Type Here..."
        placeholderTextColor={colours.textFaint}
        accessibilityLabel="Search foods"
        value={screen.search}
        onChangeText={screen.onSearch}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {screen.emptyMessage ? (
        <AppText style={styles.empty} accessibilityLiveRegion="polite">
          {screen.emptyMessage}
        </AppText>
      ) : null}
      <View accessibilityRole="list">
        {screen.rows.map((food) => (
          <View key={food.id} role="listitem">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={food.name}
              onPress={() => screen.onFoodPress(food)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <FoodDot colour={getHexColour(food.colour)} />
              <AppText style={styles.name}>{food.name}</AppText>
            </Pressable>
          </View>
        ))}
      </View>
    </LearningScreen>
  );
}

/**
 * Colours and shadow come from the theme handed in, so they are not fixed here. A button wears
 * either raised or chosen, not both: the chosen one swaps its shadow for the ring.
 */
const useStyles = themedStyles(({ colours, shadow }) => ({
  buttons: { flexDirection: 'row', marginHorizontal: space.sm, marginTop: space.sm },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    marginHorizontal: space.xxs,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { ...shadow.raised, elevation: elevation.low },
  // Flat, ringed in the text's colour and ticked: plain to see on every colour, in either appearance.
  chosen: { borderWidth: CHOSEN_RING, borderColor: colours.text },
  empty: { marginHorizontal: space.md, marginVertical: space.lg, textAlign: 'center', color: colours.textMuted },
  search: {
    margin: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    fontSize: font.md,
    color: colours.text,
    borderRadius: radius.sm,
    backgroundColor: colours.divider,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.divider,
  },
  pressed: { backgroundColor: colours.divider },
  name: { marginLeft: space.sm },
}));
