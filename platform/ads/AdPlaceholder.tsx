/*
 * Fills a banner's 300 by 250 slot in the web build and in the in-memory ads of tests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/** A medium-rectangle box marked as an advertisement, where no ad service runs. */
export function AdPlaceholder({ testID }: { testID?: string }) {
  // Being accessible makes the box one element, so a screen reader announces its label rather than
  // the short mark inside.
  return (
    <View
      testID={testID}
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Advertisement"
    >
      <Text style={styles.mark}>AD</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.adPlaceholderEdge,
    backgroundColor: colors.adPlaceholderFill,
  },
  mark: { color: colors.adPlaceholderMark, fontSize: 12, fontWeight: 'bold' },
});
