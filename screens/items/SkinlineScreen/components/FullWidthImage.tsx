import { StyleSheet, View } from 'react-native';

import { RemotePicture } from '../../../../platform/pictures';

/**
 * A skin's picture for a small card: laid out wide (600 by 200) so long guns keep their
 * shape, turned 45 degrees and shrunk to 40%, centred in whatever holds it.
 */
export function FullWidthImage({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={styles.centre} pointerEvents="none">
      {uri ? (
        <RemotePicture uri={uri} fit="contain" style={styles.picture} testID={testID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 600, height: 200, transform: [{ rotate: '45deg' }, { scale: 0.4 }] },
});
