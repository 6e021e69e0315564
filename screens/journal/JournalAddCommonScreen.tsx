/*
 * Draws the favourites as pill buttons that can be chosen together, under the card that sets the
 * day, and saves the chosen ones with a single "Add" press. The component holds no state of its
 * own: the route's favourites go into the controller hook, and the badges, the selection and the
 * handlers come back from it. That same controller object is handed on to the date card and to the
 * badge renderer, so both work on one shared state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';

import type { JournalStackParams } from '../routes';
import { getHexColour } from '../../core';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { DateSegmentCard } from './DateSegmentCard';
import { useJournalAddCommonScreen, type JournalAddCommonScreenController } from './useJournalAddCommonScreen';

/**
 * A badge counts as selected by object identity, since includes compares references: the selection
 * must hold the very food objects found in badges, not copies. The label is the stored name, which
 * can differ from the catalogue's, as with "spinach" for "Spinach".
 */
function renderFoodList({ badges, commonFoodsSelected, onFoodPress }: JournalAddCommonScreenController) {
  return badges.map(({ name, food }) => (
    <Button
      key={name}
      label={name}
      variant="foodChoice"
      size="pill"
      selected={commonFoodsSelected.includes(food)}
      fill={getHexColour(food.colour)}
      onPress={() => onFoodPress(food)}
    />
  ));
}

/**
 * The optional chaining lets the screen open without route params; the hook is then given
 * undefined.
 */
export function JournalAddCommonScreen({ route }: NativeStackScreenProps<JournalStackParams, 'JournalAddCommon'>) {
  const styles = useStyles();
  const screen = useJournalAddCommonScreen(route.params?.commonFoods);
  // The choice below tests the favourites list, not the badges: a list holding one unknown name
  // has length 1, so "Add" is drawn with no badge above it.
  return (
    <Screen>
      <ScreenHeader title="Fav Foods" button={<IconButton icon="times" label="Close" onPress={screen.goBack} />} />
      <DateSegmentCard {...screen} />
      <Card style={styles.favourites}>
        <ScrollView contentContainerStyle={styles.favouritesContent}>
          {screen.commonFoods.length > 0 ? (
            <>
              <View style={styles.badges}>{renderFoodList(screen)}</View>
              <Button label="Add" variant="primary" size="small" onPress={screen.saveDetails} />
            </>
          ) : (
            <AppText style={styles.empty}>You have no favorites yet.</AppText>
          )}
        </ScrollView>
      </Card>
    </Screen>
  );
}

/**
 * flexShrink lets the card give way when the badges outgrow the screen, so that the ScrollView
 * inside it scrolls and "Add" stays reachable.
 */
const useStyles = themedStyles(({ colours }) => ({
  favourites: { flexShrink: 1, marginBottom: space.lg },
  favouritesContent: { paddingVertical: space.xs },
  // The badges' gaps, and the room above the Add button.
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.xs, marginBottom: space.md },
  empty: { textAlign: 'center', color: colours.textMuted, paddingVertical: space.md },
}));
