import type { ImageSourcePropType } from 'react-native';

/** One page of the what's-new sheet, drawn on a card of the theme's card colour. */
export interface WhatsNewCard {
  image: ImageSourcePropType;
  /** Size of the picture; 100 by 100 when not given. */
  imgStyle?: { width: number; height: number };
  preamble: string;
  mainText: string;
  boldText: string;
  boldColour: string;
  secondText: string;
  subText: string;
  showCloseButton: boolean;
  /** The card's promise of a 30-day challenge comes with the control to start one. */
  offersChallenge?: boolean;
}

export const DEFAULT_IMAGE_SIZE = { width: 100, height: 100 } as const;

/** What is new in this version, in page order. */
export const WHATS_NEW_CARDS: readonly WhatsNewCard[] = [
  {
    image: require('../../assets/whatsnew/strength.png'),
    imgStyle: { width: 100, height: 100 },
    preamble: 'Plumora to',
    mainText: 'boost your',
    boldText: ' immune system',
    boldColour: '#FF3333',
    secondText: '',
    subText: 'take on a personal 30-day challenge',
    showCloseButton: true,
    offersChallenge: true,
  },
];
