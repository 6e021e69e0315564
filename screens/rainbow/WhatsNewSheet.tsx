/*
 * Draws a full-window modal of news cards that are swiped sideways, with arrows and dots over
 * them. useWhatsNewSheet supplies the cards, the visible flag and the close handler; usePager
 * works out the current page from the card count and the window width. Each card goes through
 * buildCard to become a page as large as the window, so one page matches one step of the pager.
 * The close handler travels down the same way to the card's close icon.
 */
import { Image, Modal, ScrollView, View, useWindowDimensions } from 'react-native';

import { ChallengeOffer } from '../challenge/ChallengeOffer';
import { AppText } from '../../ui/AppText';
import { closeOnEscape } from '../../ui/closeKey';
import { dialogName } from '../../ui/dialogName';
import { IconButton } from '../../ui/IconButton';
import { PageDots } from '../../ui/PageDots';
import { SheetCloseIcon } from '../../ui/SheetOverlay';
import { contentMaxWidth, elevation, radius, space } from '../../ui/theme';
import { usePager } from '../../ui/usePager';
import { themedStyles, useTheme } from '../../ui/useTheme';
import { useWhatsNewSheet, type WhatsNewSheetProps } from './useWhatsNewSheet';
import { DEFAULT_IMAGE_SIZE, type WhatsNewCard } from './whatsNewCards';

/**
 * Used twice: as the least height of a card and to place the dots under it. The dots rely on this
 * number rather than on a measured card, so both uses move when it changes.
 */
const CARD_HEIGHT = 300;
/**
 * Applies at the top and at the bottom, so a card at its least height keeps 300 - 2 × 70 = 160 for
 * its content.
 */
const CARD_INSET_VERTICAL = 70;
const MAIN_LINE_SIZE = 26;
// The dots sit this far below the lower edge of the centred card.
const DOTS_BELOW_CARD = 60;

interface WhatsNewPageProps {
  card: WhatsNewCard;
  size: { width: number; height: number };
  onClose: () => void;
}

/**
 * The bold part is nested between two plain ones in a single text, so the heading wraps as one
 * sentence and is one header to a screen reader. A card's own imgStyle replaces the default size
 * outright; the two are not merged.
 */
function WhatsNewPage({ card, size, onClose }: WhatsNewPageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.page, size]}>
      <View style={styles.column}>
        {card.showCloseButton ? <SheetCloseIcon onClose={onClose} /> : null}
        <View style={styles.card}>
          <AppText style={styles.smallLine}>{card.preamble}</AppText>
          <AppText style={styles.mainLine} accessibilityRole="header">
            {card.mainText}
            <AppText style={[styles.mainLine, styles.bold, { color: card.boldColour }]}>{card.boldText}</AppText>
            {card.secondText}
          </AppText>
          <AppText style={styles.smallLine}>{card.subText}</AppText>
          {card.offersChallenge ? <ChallengeOffer /> : null}
          <Image
            source={card.image}
            style={[styles.picture, card.imgStyle ?? DEFAULT_IMAGE_SIZE]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
    </View>
  );
}

const PAGER_ARROWS = {
  previous: { icon: 'chevron-left', label: 'Previous card', side: 'arrowLeft' },
  next: { icon: 'chevron-right', label: 'Next card', side: 'arrowRight' },
} as const;

function PagerArrow({ direction, onPress }: { direction: keyof typeof PAGER_ARROWS; onPress: () => void }) {
  const styles = useStyles();
  const { colours } = useTheme();
  const { icon, label, side } = PAGER_ARROWS[direction];
  return (
    <View style={[styles.arrow, styles[side]]}>
      <IconButton icon={icon} label={label} colour={colours.white} onPress={onPress} />
    </View>
  );
}

/**
 * The key is made from the card's texts, so two cards with the same preamble and main text would
 * clash in React's list.
 */
export function buildCard(card: WhatsNewCard, size: { width: number; height: number }, onClose: () => void) {
  return <WhatsNewPage key={card.preamble + card.mainText} card={card} size={size} onClose={onClose} />;
}

/**
 * What is new in this version, over the whole app, shown once per installed version. Only the
 * close icon closes it (and in a browser Escape): neither a tap beside the card nor the back key does.
 */
export function WhatsNewSheet(props: WhatsNewSheetProps) {
  const styles = useStyles();
  const sheet = useWhatsNewSheet(props);
  // Feeds both the pager and the pages, so their widths still agree after the window is resized or
  // rotated.
  const window = useWindowDimensions();
  const count = sheet.cards.length;
  const pager = usePager(count, window.width);

  // The frame's style is given again after the spread, because a later style prop replaces the
  // spread one. Pages count from 0: of three cards, page 0 shows the next arrow, page 1 both and
  // page 2 the previous one. In a window 800 high the card's lower edge is (800 - 300) / 2 = 250
  // above the bottom, so the dots sit at 250 - 60 = 190.
  return (
    <Modal
      visible={sheet.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeOnEscape(sheet.handleCloseButton)}
      {...dialogName("What's new")}
    >
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View {...pager.frameProps} style={[styles.fill, pager.frameProps.style]}>
          <ScrollView
            {...pager.scrollProps}
            accessibilityLabel="What's new cards"
            accessibilityHint="Swipe sideways, or use the arrow keys, for the next card"
          >
            {sheet.cards.map((card) => buildCard(card, { width: window.width, height: window.height }, sheet.handleCloseButton))}
          </ScrollView>
        </View>
        {pager.page > 0 ? <PagerArrow direction="previous" onPress={() => pager.showPage(pager.page - 1)} /> : null}
        {pager.page < count - 1 ? <PagerArrow direction="next" onPress={() => pager.showPage(pager.page + 1)} /> : null}
        <PageDots
          count={count}
          current={pager.page}
          style={{ bottom: (window.height - CARD_HEIGHT) / 2 - DOTS_BELOW_CARD }}
        />
      </View>
    </Modal>
  );
}

const useStyles = themedStyles(({ colours, shadow }) => ({
  backdrop: { flex: 1, backgroundColor: colours.backdrop },
  fill: { flex: 1 },
  page: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.sm },
  column: { width: '100%', maxWidth: contentMaxWidth },
  // At least the card's height: larger text grows it rather than spilling out.
  card: {
    backgroundColor: colours.surface,
    minHeight: CARD_HEIGHT,
    borderRadius: radius.md,
    elevation: elevation.low,
    paddingHorizontal: space.lg,
    paddingVertical: CARD_INSET_VERTICAL,
    gap: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.low,
  },
  smallLine: { fontWeight: '300', textAlign: 'center', color: colours.headline },
  mainLine: { fontSize: MAIN_LINE_SIZE, fontWeight: '300', textAlign: 'center', color: colours.headline },
  bold: { fontWeight: 'bold' },
  picture: { marginTop: space.lg },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrowLeft: { left: space.sm },
  arrowRight: { right: space.sm },
}));
