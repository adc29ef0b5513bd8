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
  ink: '#1B1D21',
  mutedInk: '#6B6F76',
  fieldFill: '#EDEDED',
} as const;
