import type { ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  /** The picture's address; without one the box is drawn empty. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box, kept to its proportions: all of it seen, or the box covered. */
  fit?: 'contain' | 'cover';
  /** Kept as it is when the system inverts colours. */
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
}
