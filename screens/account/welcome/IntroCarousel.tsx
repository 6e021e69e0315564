/*
 * Shows the intro cards as pages side by side, reached by swiping or through the dots. The
 * carousel measures its own frame and passes that size to one builder function per card, while
 * usePager supplies the scroll props and the current page. The card texts and colours come from
 * introCards; this code decides only how they are drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { PageDots } from '../../../ui/PageDots';
import { elevation, font, radius, space } from '../../../ui/theme';
import { usePager } from '../../../ui/usePager';
import { themedStyles } from '../../../ui/useTheme';
import { introCards, type IntroCardContent } from './introCards';

const wallpaperColumns = 4;
const picturesPerColumn = 9;

/** False for the first drawing, true from the next frame on. */
function useNextFrame(): boolean {
  const [reached, setReached] = useState(false);
  // The effect runs after the first render is committed, so that render goes out without the
  // pictures. Cancelling on unmount keeps the callback from setting state on a page that is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReached(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return reached;
}

/**
 * The picture's wallpaper: four zig-zag columns of nine copies, sized by the window width.
 * At 144 pictures over the four pages it costs more than the rest of the welcome screen, so
 * it comes a frame after the screen's buttons, and again only when the width changes.
 */
const Wallpaper = memo(function Wallpaper({ picture, width }: { picture: IntroCardContent['picture']; width: number }) {
  const styles = useStyles();
  const shown = useNextFrame();
  // Stands after both hooks, so they run in the same order whether or not the pictures are shown.
  if (!shown) return null;
  // At a width of 420 a picture is 60 wide and the gap is 42. Each column is 105 wide, so even
  // copies span 42 to 102 and odd ones 0 to 60, which gives the zig-zag. Nine copies with their
  // gaps need 9 * 102 = 918 in height; what goes past the page is cut off by its hidden overflow.
  const side = width / 7;
  const gap = width / 10;
  return (
    <View style={styles.wallpaper} pointerEvents="none">
      {Array.from({ length: wallpaperColumns }, (_, column) => (
        <View key={column} style={styles.wallpaperColumn}>
          {Array.from({ length: picturesPerColumn }, (_, copy) => (
            <Image
              key={copy}
              testID="intro-wallpaper-picture"
              source={picture}
              style={{ width: side, height: side, marginBottom: gap, marginLeft: copy % 2 === 0 ? gap : 0 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

interface IntroPageProps extends Pick<IntroCardContent, 'picture' | 'topColour' | 'bottomColour'> {
  content: Pick<IntroCardContent, 'leadIn' | 'headline' | 'body'>;
  width: number;
  height: number;
}

/**
 * The order of the children is the stacking order: the gradient at the back, the wallpaper over
 * it, the text card in front.
 */
function IntroPage({ picture, topColour, bottomColour, content, width, height }: IntroPageProps) {
  const styles = useStyles();
  const { leadIn, headline, body } = content;
  return (
    <View style={[styles.page, { width, height }]}>
      <LinearGradient colors={[topColour, bottomColour]} style={StyleSheet.absoluteFill} />
      <Wallpaper picture={picture} width={width} />
      <View style={styles.centre}>
        <View style={styles.card}>
          <AppText style={styles.leadIn}>{leadIn}</AppText>
          <AppText style={styles.headline} accessibilityRole="header">
            {headline.start}
            <AppText style={[styles.headline, { color: headline.highlightColour }]}>{headline.highlight}</AppText>
            {headline.end}
          </AppText>
          <AppText style={styles.body}>
            {body.start}
            <AppText style={[styles.body, styles.bold]}>{body.bold}</AppText>
            {body.end}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Called as a plain function, so the element it returns lands directly among the ScrollView's
 * children and needs a key. The lead-in serves as that key, so no two cards may share one.
 */
export function buildCard(
  picture: IntroCardContent['picture'],
  topColour: string,
  bottomColour: string,
  content: Pick<IntroCardContent, 'leadIn' | 'headline' | 'body'>,
  width: number,
  height: number,
) {
  return (
    <IntroPage
      key={content.leadIn}
      picture={picture}
      topColour={topColour}
      bottomColour={bottomColour}
      content={content}
      width={width}
      height={height}
    />
  );
}

/**
 * The whole card also serves as the content, since it already has the three text fields; the
 * parameter type hides the rest.
 */
const pageFrom = (card: IntroCardContent, width: number, height: number) =>
  buildCard(card.picture, card.topColour, card.bottomColour, card, width, height);

/**
 * These builders pick cards by fixed position, so reordering introCards changes what each of them
 * shows.
 */
export const cardOne = (width: number, height: number) => pageFrom(introCards[0], width, height);
export const cardTwo = (width: number, height: number) => pageFrom(introCards[1], width, height);
export const cardThree = (width: number, height: number) => pageFrom(introCards[2], width, height);
const cardFour = (width: number, height: number) => pageFrom(introCards[3], width, height);

/**
 * Sets the page order, and its length feeds both the pager and the dots. A further card needs a
 * builder here as well as its entry in introCards.
 */
const pages = [cardOne, cardTwo, cardThree, cardFour];

export function IntroCarousel() {
  const styles = useStyles();
  const window = useWindowDimensions();
  // The pages take the pager's own width: in a wide browser window the app is a column.
  const [size, setSize] = useState({ width: window.width, height: window.height * 0.7 });
  // Before the first layout event the size is an estimate: a window of 400 by 800 gives pages of
  // 400 by 560. The pager gets the same width as the pages, so both change together once the real
  // frame is measured.
  const pager = usePager(pages.length, size.width);

  // The style given after the spread replaces the one in frameProps, which is why that one is
  // merged back in as the last entry.
  return (
    <View
      {...pager.frameProps}
      style={[styles.fill, styles.page, pager.frameProps.style]}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <ScrollView
        {...pager.scrollProps}
        accessibilityLabel="Introduction"
        accessibilityHint="Swipe sideways, or use the arrow keys, for the next card"
      >
        {pages.map((build) => build(size.width, size.height))}
      </ScrollView>
      <PageDots count={pages.length} current={pager.page} onSelect={pager.showPage} style={{ bottom: window.height / 30 }} />
    </View>
  );
}

/**
 * The page style serves both the carousel's frame and each single page, and its hidden overflow is
 * what clips the wallpaper.
 */
const useStyles = themedStyles(({ colours, shadow }) => ({
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  wallpaper: { position: 'absolute', top: space.lg, left: 0, right: 0, flexDirection: 'row' },
  wallpaperColumn: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  card: {
    backgroundColor: colours.surface,
    borderRadius: radius.md,
    elevation: elevation.low,
    padding: space.lg,
    gap: space.lg,
    maxWidth: 520,
    ...shadow.low,
  },
  leadIn: { fontSize: font.sm, fontWeight: 'bold', color: colours.textMuted },
  headline: { fontSize: font.xl, fontWeight: 'bold' },
  body: { fontSize: font.md, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
}));
