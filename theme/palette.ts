/**
 * The app's hues, each written once. Screens never read these: they read the roles built on
 * them in `colors.ts`, so that a hue can change for one role without touching the others.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  charcoal: '#1B1D21',
  graphite: '#24272D',
  slate: '#2B2E35',
  ash: '#5F636A',
  steel: '#8A8F98',
  mist: '#EDEDED',
  red: '#FF4655',
  deepRed: '#D42B39',
  brightRed: '#FF3B3B',
  coral: '#F0666F',
  pink: '#FF6B8B',
  orange: '#FE6301',
  skyBlue: '#87CEFA',
  green: '#69C779',
  mint: '#20E7B3',
  indigo: '#5865F2',
  paleYellow: '#FFF3B0',
} as const;

type Hue = (typeof palette)[keyof typeof palette];

/** A hue of the palette at an opacity, as an `rgba()` text: charcoal at 1 is `rgba(27,29,33,1)`. */
export function withOpacity(hue: Hue, opacity: number): string {
  const channel = (at: number) => parseInt(hue.slice(at, at + 2), 16);
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${opacity})`;
}
