/** Heading levels the screens use: 1 for a screen's own title, 2 for its sections. */
export type HeadingLevel = 1 | 2;

/**
 * Props that make a text or a row a heading: the phones' screen readers hear a header, and the
 * web draws an `<h1>` or `<h2>` (react-native-web takes the level from `aria-level`, which the
 * React Native types do not list; without it every heading would be an `<h1>`).
 */
export function headingProps(level: HeadingLevel) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}
