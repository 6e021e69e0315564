/*
 * Draws a round button over its host screen that unfolds into a menu with an entry per rainbow
 * colour, a search and the favourites. One open flag decides whether the menu and its cover are
 * drawn, and a ref beside it records whether folding should hand the focus back to the button.
 * Choosing an entry clears that ref, folds the menu and then navigates. The size comes from the
 * window height and is exported with the button's centre, so other code can place things relative
 * to it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AddColour, JournalStackParams } from '../routes';
import { RAINBOW_COLOURS, type FavouriteFoods } from '../../core';
import { useServices } from '../../platform/ServicesProvider';
import { AppText } from '../../ui/AppText';
import { useCloseKey } from '../../ui/closeKey';
import { compactWindowHeight, elevation, font, radius, space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';

export interface AddFoodButtonProps {
  /** Favourite foods of the last 30 days, handed on unchanged. */
  commonFoods: FavouriteFoods;
  /**
   * Narrowed to the one method used here, so a caller can pass any object with a matching
   * navigate.
   */
  navigation: Pick<NavigationProp<JournalStackParams>, 'navigate'>;
}

/**
 * The comparison is strict: a window exactly at the compact height still gets the 36 size.
 */
export function addButtonSize(windowHeight: number): number {
  return windowHeight > compactWindowHeight ? 44 : 36;
}

/** The main button's distance from the right and bottom edges of its host. */
const MAIN_INSET = { right: space.lg, bottom: space.sm } as const;

/** Where the main button's centre sits, from the right and bottom edges of its host. */
export function addButtonCentre(windowHeight: number): { right: number; bottom: number } {
  // With the 44 button the centre lies 22 further in than each inset, with the 36 one 18.
  const half = addButtonSize(windowHeight) / 2;
  return { right: MAIN_INSET.right + half, bottom: MAIN_INSET.bottom + half };
}

const MENU_ITEM_SIZE = 36;
const MENU_ICON_SIZE = 16;

interface MenuItemProps {
  title: string;
  onPress: () => void;
  /** The main button's size, so the item circles line up over its centre. */
  mainSize: number;
  /**
   * A fill gives a coloured, raised circle. Without one the circle takes the plain surface style,
   * which suits the muted icon colour.
   */
  fill?: string;
  icon?: string;
  ref?: Ref<View>;
}

function MenuItem({ title, onPress, mainSize, fill, icon, ref }: MenuItemProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  // Pads the circle to the main button's width: for 44 it adds (44 - 36) / 2 = 4 on each side, for
  // 36 nothing. As the stack aligns to the right, the centres then fall on one vertical line.
  const centred = { marginHorizontal: (mainSize - MENU_ITEM_SIZE) / 2 };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View style={styles.itemTitle}>
        <AppText style={styles.itemTitleText}>{title}</AppText>
      </View>
      {/* Icon items carry only the iOS/web shadow, so Android draws them flat. */}
      <View
        style={[styles.itemCircle, centred, fill ? [styles.raised, { backgroundColor: fill }] : styles.iconCircle]}
      >
        {icon ? <FontAwesome5 name={icon} size={MENU_ICON_SIZE} color={colours.textMuted} solid /> : null}
      </View>
    </Pressable>
  );
}

/** The floating add button of the journal and its menu of ways to add a food. */
export function AddFoodButton({ commonFoods, navigation }: AddFoodButtonProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  const { analytics } = useServices();
  // The hook renders again when the window changes, so turning the device can switch the size
  // while the menu is open.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const size = addButtonSize(height);
  const firstItem = useRef<View>(null);
  const main = useRef<View>(null);
  // Tells a menu that was just folded from one that has not been opened yet. Without it the effect
  // would pull the focus to the button on first mount.
  const opened = useRef(false);

  // Opening moves the focus into the menu; folding it without a choice brings it back to the button.
  useEffect(() => {
    if (open) firstItem.current?.focus();
    else if (opened.current) main.current?.focus();
    // Set after the checks above, which need the value from the previous run.
    opened.current = open;
  }, [open]);
  const fold = () => setOpen(false);
  useCloseKey(open, fold);

  const addByColour = (colour: AddColour) => {
    // Must be cleared before the effect runs for the folded menu, otherwise the focus would jump
    // back to the main button while the next screen opens.
    opened.current = false;
    setOpen(false);
    navigation.navigate('JournalAdd', { colour });
  };
  // Also reached by a long press with the menu folded, where setOpen(false) changes nothing.
  // Pressable does not call onPress after a handled long press, so the menu does not toggle as
  // well.
  const openFavourites = (event: string) => {
    analytics.logEvent(event);
    opened.current = false;
    setOpen(false);
    navigation.navigate('JournalAddCommon', { commonFoods });
  };

  // With box-none the full-size wrapper lets touches through to the journal beneath, while its
  // children still take theirs. The cover comes before the stack, so the menu and the main button
  // are drawn above it and stay pressable.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.cover]}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={fold}
        />
      ) : null}
      <View style={styles.stack} pointerEvents="box-none">
        {open ? (
          <View>
            {RAINBOW_COLOURS.map(({ label, slug, barShade }, index) => (
              <MenuItem
                key={slug}
                ref={index === 0 ? firstItem : undefined}
                title={label}
                mainSize={size}
                fill={barShade}
                onPress={() => addByColour(slug)}
              />
            ))}
            <MenuItem title="Search" mainSize={size} icon="search" onPress={() => addByColour('none')} />
            <MenuItem
              title="Favorites"
              mainSize={size}
              icon="heart"
              onPress={() => openFavourites('Rainbow_button_plus_favs')}
            />
          </View>
        ) : null}
        <Pressable
          ref={main}
          accessibilityRole="button"
          accessibilityLabel="Add food"
          accessibilityHint="Opens the ways to add a food; a long press opens your favourites"
          aria-expanded={open}
          onPress={() => setOpen((wasOpen) => !wasOpen)}
          onLongPress={() => openFavourites('Rainbow_button_plus_longpress')}
          testID="add-food-button"
          style={({ pressed }) => [
            styles.main,
            styles.raised,
            { width: size, height: size, borderRadius: size / 2 },
            pressed && styles.pressed,
          ]}
        >
          <FontAwesome5 name={open ? 'times' : 'plus'} size={size / 2} color={colours.white} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colours, shadow }) => ({
  cover: { backgroundColor: colours.overlay },
  stack: {
    position: 'absolute',
    ...MAIN_INSET,
    alignItems: 'flex-end',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginBottom: space.sm,
  },
  itemTitle: {
    marginRight: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.sm,
    backgroundColor: colours.surface,
    ...shadow.raised,
    elevation: elevation.low,
  },
  itemTitleText: { fontSize: font.sm, color: colours.textMuted },
  itemCircle: {
    width: MENU_ITEM_SIZE,
    height: MENU_ITEM_SIZE,
    borderRadius: MENU_ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCircle: { backgroundColor: colours.surface, ...shadow.raised },
  raised: { ...shadow.raised, elevation: elevation.card },
  main: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.addButton,
  },
  pressed: { opacity: 0.8 },
}));
