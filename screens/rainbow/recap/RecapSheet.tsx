/*
 * Shows one week's recap in a modal sheet and shares its picture. The content arrives through the
 * handle given to onRef, and useRecapSheet keeps it together with the sharing state and the two
 * button handlers. RecapBody draws from that, and places the picture's ref on the same SVG that is
 * shown. Sharing turns that drawn SVG into a PNG and passes it to sharePicture, so the picture has
 * to be on screen before Share can work.
 */
import { useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import type Svg from 'react-native-svg';

import { RAINBOW_COLOURS, coloursEaten } from '../../../core';
import { errorMessage } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { showAlert } from '../../../ui/alert';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { FoodDot } from '../../../ui/FoodDot';
import { SheetOverlay } from '../../../ui/SheetOverlay';
import { font, space } from '../../../ui/theme';
import { themedStyles } from '../../../ui/useTheme';
import { useSheet, type SheetRef } from '../../../ui/useSheet';
import type { RecapContent } from './loadRecapSheet';
import { pictureAsPng } from './pictureAsPng';
import { RecapPicture } from './RecapPicture';
import { bestDayLine, describeDay, newFoodsLine, pictureFileName, weekdayOf } from './recapText';
import { sharePicture } from './sharePicture';

/**
 * The size on screen, in points; the shared PNG has its own size, set in pictureAsPng.
 */
const PICTURE_SIZE = 260;
const RECAP_TITLE = 'Weekly recap';
const SHARE_TITLE = 'My week of plant foods';

/**
 * Holds the sheet's state and handlers in one place, so the components below only draw what it
 * returns.
 */
function useRecapSheet(onRef: SheetRef<RecapContent>) {
  const { analytics, log } = useServices();
  const sheet = useSheet(onRef);
  const picture = useRef<Svg>(null);
  const [sharing, setSharing] = useState(false);
  const [downloaded, setDownloaded] = useState(false);

  const onClose = () => {
    analytics.logEvent('Recap_button_close');
    // Without this reset the downloads note would still be showing the next time the sheet opens.
    setDownloaded(false);
    sheet.closeModal();
  };

  const onShare = () => {
    // Logged ahead of the check below, so presses made during a running share are counted too.
    analytics.logEvent('Recap_button_share');
    const content = sheet.content;
    // One share at a time: a second press would otherwise make the picture again and open another
    // share.
    if (sharing || content === undefined) return;
    setSharing(true);
    // The error handler sits beside the outcome handler, so it catches a failure from making the
    // picture as well as from sharing it. Any outcome but 'downloaded' takes away a note left by
    // an earlier download. The finally step runs after success and failure alike; without it a
    // failed share would leave the button stuck on "Sharing…".
    pictureAsPng(picture.current)
      .then((png) => sharePicture(png, pictureFileName(content.recap.week), SHARE_TITLE))
      .then(
        (outcome) => setDownloaded(outcome === 'downloaded'),
        (error: unknown) => {
          log.log('<Recap> sharing failed:', errorMessage(error));
          showAlert('Share', `The picture could not be shared: ${errorMessage(error)}`);
        },
      )
      .finally(() => setSharing(false));
  };

  return { visible: sheet.visible, content: sheet.content, picture, sharing, downloaded, onClose, onShare };
}

/**
 * Taken from the hook's own return value, so RecapBody's prop follows whatever the hook gives
 * back.
 */
type RecapSheetController = ReturnType<typeof useRecapSheet>;

/**
 * Draws one row per day of the recap. Every row has a dot for each rainbow colour, with those not
 * eaten faded rather than left out, so the colours line up in columns from day to day. A row is a
 * single accessible element whose label replaces its parts for screen readers. A day without a
 * rainbow shows a count of 0.
 */
function ColoursByDay({ recap }: Pick<RecapContent, 'recap'>) {
  const styles = useStyles();
  return (
    <View style={styles.days}>
      {recap.days.map(({ day, rainbow }) => {
        const eaten = new Set(coloursEaten(rainbow));
        return (
          <View key={day} style={styles.day} accessible accessibilityLabel={describeDay(day, rainbow)}>
            <AppText style={styles.weekday}>{weekdayOf(day).slice(0, 3)}</AppText>
            <View style={styles.dots}>
              {RAINBOW_COLOURS.map((colour) => (
                <View key={colour.name} style={!eaten.has(colour.name) && styles.faint}>
                  <FoodDot colour={colour.hex} />
                </View>
              ))}
            </View>
            <AppText style={styles.dayCount}>{rainbow?.foodCount ?? 0}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Only the middle part scrolls: the title stays above it, and the Share button and the downloads
 * note below it, so they remain in view when the details are long.
 */
function RecapBody({ sheet, content }: { sheet: RecapSheetController; content: RecapContent }) {
  const styles = useStyles();
  const { recap, skillLevel } = content;
  return (
    <>
      <AppText style={styles.title} accessibilityRole="header">
        {RECAP_TITLE}
      </AppText>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.picture}>
          <RecapPicture recap={recap} skillLevel={skillLevel} size={PICTURE_SIZE} pictureRef={sheet.picture} />
        </View>
        <AppText style={styles.line}>{newFoodsLine(recap)}</AppText>
        <AppText style={styles.heading} accessibilityRole="header">
          Colours by day
        </AppText>
        <ColoursByDay recap={recap} />
        <AppText style={styles.line}>{bestDayLine(recap)}</AppText>
      </ScrollView>
      <Button label={sheet.sharing ? 'Sharing…' : 'Share'} variant="accent" icons={[{ name: 'share-alt' }]} onPress={sheet.onShare} />
      {sheet.downloaded ? (
        <AppText style={styles.note} accessibilityLiveRegion="polite">
          The picture is in your downloads.
        </AppText>
      ) : null}
    </>
  );
}

/** Last week, or any week, at a glance: its count and new foods, its colours day by day, its best day; and a picture of it to share. */
export function RecapSheet({ onRef }: { onRef: SheetRef<RecapContent> }) {
  const styles = useStyles();
  const sheet = useRecapSheet(onRef);
  // Read from a hook so that the card's height limit follows a rotated or resized window.
  const { height } = useWindowDimensions();
  return (
    <SheetOverlay
      visible={sheet.visible}
      onClose={sheet.onClose}
      closesOnBack
      label={RECAP_TITLE}
      // Room above for the close icon; the details scroll within.
      cardStyle={[styles.card, { maxHeight: height * CARD_SHARE_OF_WINDOW }]}
    >
      {sheet.content !== undefined ? <RecapBody sheet={sheet} content={sheet.content} /> : null}
    </SheetOverlay>
  );
}

const DOT_SPACING = 4;
/**
 * The card takes at most this share of the window's height, for example 640 points of 800.
 */
const CARD_SHARE_OF_WINDOW = 0.8;

/**
 * The body may shrink but not grow: a short recap keeps the card small, and a long one scrolls
 * once the card reaches its limit. The minimum widths of the weekday and the count keep the rows'
 * columns aligned.
 */
const useStyles = themedStyles(({ colours }) => ({
  card: { gap: space.sm },
  title: { fontSize: font.lg, fontWeight: 'bold', textAlign: 'center' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: space.sm },
  picture: { alignItems: 'center' },
  line: { color: colours.textMuted },
  heading: { fontSize: font.md, fontWeight: 'bold' },
  days: { gap: space.xxs },
  day: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  weekday: { minWidth: 44 },
  dots: { flexDirection: 'row', gap: DOT_SPACING, flex: 1 },
  faint: { opacity: 0.15 },
  dayCount: { fontWeight: 'bold', minWidth: 24, textAlign: 'right' },
  note: { color: colours.textMuted, textAlign: 'center' },
}));
