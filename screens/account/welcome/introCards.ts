/*
 * Holds the pictures, colours and wording of the intro cards as plain data. Each text is cut into
 * the pieces that the carousel styles differently, and the carousel reads the cards by position,
 * so the order of the array is the order of the pages.
 */
import type { ImageSourcePropType } from 'react-native';

export interface IntroCardContent {
  picture: ImageSourcePropType;
  /**
   * The gradient behind the page starts with this colour and ends with bottomColour.
   */
  topColour: string;
  bottomColour: string;
  leadIn: string;
  /**
   * The pieces are rendered one after another with nothing added, so the spaces belong inside the
   * strings: "plants have " + "superpowers" + "." reads "plants have superpowers." Only the
   * highlight takes highlightColour.
   */
  headline: { start: string; highlight: string; highlightColour: string; end: string };
  /**
   * Joined in the same way, so an end that carries the sentence on brings its own punctuation, as
   * in ", so aim for".
   */
  body: { start: string; bold: string; end: string };
}

/**
 * The welcome screen's test finds the highlights by their exact words, so a changed highlight has
 * to be changed there too. The picture paths stay literal because the bundler resolves each
 * require at build time.
 */
export const introCards: readonly IntroCardContent[] = [
  {
    picture: require('../../../assets/icons/superhero.png'),
    topColour: '#f8ee8a',
    bottomColour: '#f4a241',
    leadIn: 'research shows us that',
    headline: { start: 'plants have ', highlight: 'superpowers', highlightColour: '#1864ad', end: '.' },
    body: {
      start:
        'People who eat more plants tend to live longer, healthier lives. Blueberries feed your brain with protective antioxidants and a handful of walnuts supports your heart, so ',
      bold: 'every new plant you add counts',
      end: '.',
    },
  },
  {
    picture: require('../../../assets/icons/sumo.png'),
    topColour: '#6692e5',
    bottomColour: '#8537d3',
    leadIn: 'old school nutrition is outdated',
    headline: { start: 'nutrition is more than ', highlight: 'calories', highlightColour: '#8537d3', end: '.' },
    body: {
      start:
        'A calorie count tells you how much you ate, not how well. Your body and the helpful microbes in your gut thrive on the fibre, vitamins and minerals of ',
      bold: 'a wide variety of whole plant foods',
      end: ', so aim for many different plants every week.',
    },
  },
  {
    picture: require('../../../assets/icons/recipe-book.png'),
    topColour: '#b5db86',
    bottomColour: '#74918b',
    leadIn: 'when it comes to plant foods',
    headline: { start: 'judge a book by its ', highlight: 'cover', highlightColour: '#6d8650', end: '.' },
    body: {
      start: "A plant's colour comes from phytonutrients, natural compounds that help protect your health. Orange foods like carrots and sweet potatoes owe their glow to ",
      bold: 'beta-carotene',
      end: ', which your body turns into vitamin A for your eyes and skin.',
    },
  },
  {
    picture: require('../../../assets/icons/pizza.png'),
    topColour: '#fedf88',
    bottomColour: '#f06a5c',
    leadIn: "it's not all about vegans",
    headline: { start: 'plants are for ', highlight: 'meat eaters', highlightColour: '#ed5454', end: ' too.' },
    body: {
      start: 'Enjoy your meat? A big portion of vegetables beside it helps ',
      bold: 'counteract some of its negative effects',
      end: '. And yes, extra peppers and mushrooms on your pizza absolutely count.',
    },
  },
];
