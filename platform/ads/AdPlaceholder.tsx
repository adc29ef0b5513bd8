import { StyleSheet, Text, View } from 'react-native';

/** A medium-rectangle box marked as an advertisement, where no ad service runs. */
export function AdPlaceholder({ testID }: { testID?: string }) {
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
    borderColor: 'rgba(255,255,255,0.2)',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  mark: { color: 'rgba(255,255,255,0.5)', fontSize: 12, fontWeight: 'bold' },
});
