import { Platform, type TextStyle } from 'react-native';

import type { AppFont } from './fontNames';

export { colors } from './colors';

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
