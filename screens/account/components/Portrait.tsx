import { StyleSheet, Text, View } from 'react-native';

import { RemotePicture } from '../../../platform/pictures';
import { colors, typography } from '../../../theme';

export interface PortraitProps {
  /** The picture's address; empty when the person has none. */
  uri: string;
  /** The person's name: its first letter stands in until (or unless) the picture loads. */
  name: string;
  size: number;
  testID: string;
}

/**
 * A person's portrait drawn as a circle, over their initial on a dark disc. It only adorns the
 * name shown beside it, so assistive technology skips it.
 */
export function Portrait({ uri, name, size, testID }: PortraitProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.disc, circle]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Text style={[styles.initial, { fontSize: size * 0.42 }]}>{name.charAt(0)}</Text>
      {uri ? <RemotePicture uri={uri} style={[StyleSheet.absoluteFill, circle]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: colors.cardFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: colors.text, ...typography.bold },
});
