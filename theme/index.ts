import { Platform, type TextStyle } from 'react-native';

import type { AppFont } from './fontNames';

/** Colours the shell draws with; the screens take the dark colour from here too. */
export const colors = {
  /** The app's dark background: every screen except the sign-in, verification, terms and privacy screens. */
  dark: 'rgba(27,29,33,1)',
  /** The same dark as a hex text, for headers whose style wants one. */
  darkHeader: '#1B1D21',
  /** Fill of the inactive store tab boxes, a step lighter than the background. */
  darkBox: '#24272D',
  white: '#FFFFFF',
  black: '#000000',
  /** The accent of the active bottom tab and the sign-in buttons. */
  red: '#FF4655',
  /** The leading border of each kind of toast. */
  toast: { error: '#FE6301', info: '#87CEFA', success: '#69C779' },
  ink: '#1B1D21',
  mutedInk: '#5F636A',
  fieldFill: '#EDEDED',
  /** The accent green of mission progress: the bars and the experience they grant. */
  missionGreen: '#20E7B3',
  /** The unfilled part of a progress bar. */
  progressTrack: 'rgba(255,255,255,0.15)',
  /** Fill of the item screens' cards and boxes, a step lighter than the dark background. */
  cardFill: '#2B2E35',
  /** Fine print on the dark background (the User tab's disclaimer and version line). */
  finePrint: '#8A8F98',
  /** The support-server button: the chat service's own blue. */
  supportBlue: '#5865F2',
  /** The remaining time beside a store section's heading: a pale yellow. */
  countdown: '#FFF3B0',
  /** The night market's discount figure on an offer card. */
  discount: '#FF3B3B',
  /** A price struck through, beside the price it became. */
  struckPrice: 'rgba(255,255,255,0.55)',
  /** The light-red card of the notices shown in all three languages. */
  noticeFill: '#F0666F',
  /** The black band at 60% opacity that holds a news card's captions over its picture. */
  captionBand: 'rgba(0,0,0,0.6)',
  /** The black veil over the screen behind an overlay, at 60% opacity. */
  veil: 'rgba(0,0,0,0.6)',
  /** The box that stands in for a banner where no ad service runs: edge, fill and mark. */
  adPlaceholderEdge: 'rgba(255,255,255,0.2)',
  adPlaceholderFill: 'rgba(255,255,255,0.05)',
  adPlaceholderMark: 'rgba(255,255,255,0.5)',
  /** Text on a content tier's colour (the skin screen's price bar): clear on all five. */
  onTierColor: '#000000',
  /** Red buttons that carry white text: a deeper red than the accent, so the text stays legible. */
  redButton: '#D42B39',
  /** The backing under an offer card's price, so its digits stay clear of the picture's art. */
  priceBacking: 'rgba(0,0,0,0.45)',
  /** The wishlist's heart on a wished skin, its badge on a store card and its line in the store. */
  wish: '#FF6B8B',
  /** The heart of a skin that is not on the wishlist. */
  wishOff: 'rgba(255,255,255,0.55)',
} as const;

/**
 * The app's loaded fonts by role, under the names the font loader registers them with: the
 * display face for headings, item types and names; the text face in bold for labels, amounts and
 * notices; the text face in light for body text.
 */
export const fonts = {
  bold: 'AvertaStd-Bold',
  boldText: 'Inter-Bold',
  light: 'Inter-Light',
} as const satisfies Record<string, AppFont>;

/**
 * The weight that goes with a bold face. The loaded faces cover Latin letters only; Chinese and
 * Japanese text falls back to the system's face, which is bold only when the style asks for the
 * weight. The web and iOS pick the face that matches the weight. Android is left as it was:
 * there a custom family with a weight can switch to a synthetic bold or to the system face.
 */
const boldWeight: Pick<TextStyle, 'fontWeight'> = Platform.select({
  android: {},
  default: { fontWeight: '700' },
});

/**
 * Text styles by role: a face together with its weight. Styles spread them instead of naming
 * `fonts.bold` or `fonts.boldText` alone, so every script in them is drawn bold.
 */
export const typography = {
  /** The display face: headings, item types and names. */
  bold: { fontFamily: fonts.bold, ...boldWeight },
  /** The text face in bold: labels, amounts and notices. */
  boldText: { fontFamily: fonts.boldText, ...boldWeight },
} as const satisfies Record<string, TextStyle>;

/**
 * Line breaking for names that may be Japanese or Chinese: on the web the browser otherwise
 * breaks between any two letters and leaves one-letter orphans; words are kept whole instead.
 * The phones break such text themselves.
 */
export const cjkLineBreak: TextStyle = Platform.select<TextStyle>({
  // Kept words that are wider than a line still break, rather than overflow.
  web: { wordBreak: 'keep-all', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});
