import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page: the platform's web view on the phones, a frame on the web. */
export interface WebPageProps {
  /** An http(s) address; anything else is refused before it reaches the platform. */
  url: string;
  /** What the page is, for assistive technology. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
