import { palette, withOpacity } from './palette';

const { white, black, charcoal } = palette;

/** The colours the app draws with, named by what they are for. */
export const colors = {
  /** The app's dark background: every screen but the sign-in, verification, terms and privacy. */
  background: withOpacity(charcoal, 1),
  /** The same dark as a hex text, for headers whose style wants one. */
  headerBackground: charcoal,
  /** Fill of the inactive store tab boxes, a step lighter than the background. */
  boxFill: palette.graphite,
  /** Text, glyphs and outlines on the dark background. */
  text: white,
  /** The light pages (sign-in, verification, terms and privacy) and their headers. */
  lightPage: white,
  /** The back control on a light header. */
  lightHeaderTint: black,
  /** The edge of the chosen box in a row of choices (a store tab, a level, a swatch). */
  selectedEdge: white,
  /** The accent of the active bottom tab and the sign-in buttons. */
  accent: palette.red,
  /** The leading border of each kind of toast. */
  toast: { error: palette.orange, info: palette.skyBlue, success: palette.green },
  /** Text on the light pages, and its quieter form. */
  ink: charcoal,
  mutedInk: palette.ash,
  /** The sign-in fields' fill. */
  fieldFill: palette.mist,
  /** Mission progress: the bars and the experience they grant. */
  missionProgress: palette.mint,
  /** The unfilled part of a progress bar. */
  progressTrack: withOpacity(white, 0.15),
  /** Fill of the item screens' cards and boxes, a step lighter than the dark background. */
  cardFill: palette.slate,
  /** Fine print on the dark background (the User tab's disclaimer and version line). */
  finePrint: palette.steel,
  /** The support-server button: the chat service's own colour. */
  supportButton: palette.indigo,
  /** The remaining time beside a store section's heading. */
  countdown: palette.paleYellow,
  /** The night market's discount figure on an offer card. */
  discount: palette.brightRed,
  /** A price struck through, beside the price it became. */
  struckPrice: withOpacity(white, 0.55),
  /** The card of the notices shown in all three languages. */
  noticeFill: palette.coral,
  /** The band at 60% opacity that holds a news card's captions over its picture. */
  captionBand: withOpacity(black, 0.6),
  /** The veil over the screen behind an overlay, at 60% opacity. */
  veil: withOpacity(black, 0.6),
  /** The box that stands in for a banner where no ad service runs: edge, fill and mark. */
  adPlaceholderEdge: withOpacity(white, 0.2),
  adPlaceholderFill: withOpacity(white, 0.05),
  adPlaceholderMark: withOpacity(white, 0.5),
  /** Text on a content tier's colour (the skin screen's price bar): clear on all five. */
  onTierColor: black,
  /** Buttons that carry text in the text colour: a deeper red than the accent, for legibility. */
  accentButton: palette.deepRed,
  /** The backing under an offer card's price, so its digits stay clear of the picture's art. */
  priceBacking: withOpacity(black, 0.45),
  /** The wishlist's heart on a wished skin, its badge on a store card and its line in the store. */
  wish: palette.pink,
  /** The heart of a skin that is not on the wishlist: opaque, the glyph fades it as one shape. */
  wishOff: white,
  /** The round buttons that scroll a sideways row for a mouse, over the row's own cards. */
  scrollButtonFill: withOpacity(charcoal, 0.85),
} as const;
