import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../theme';

interface RatingViewProps {
  /** `radiant` for the top tier: the rating alone in large type; `notRadiant` otherwise. */
  form: 'radiant' | 'notRadiant';
  rating: number;
  /** The rating's name in the current language ("Rank Rating"). */
  label: string;
}

/** The ranked rating: a bar out of 100 below the top tier, the bare number at the top. */
export function RatingView({ form, rating, label }: RatingViewProps) {
  if (form === 'radiant') {
    return (
      <View style={styles.radiant} testID="search.rating.radiant">
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.bigRating} testID="search.rating.value">
          {String(rating)}
        </Text>
      </View>
    );
  }
  const filled = `${Math.min(1, Math.max(0, rating / 100)) * 100}%` as const;
  return (
    <View testID="search.rating.notRadiant">
      <View style={styles.track} testID="search.rating.bar">
        <View style={[styles.fill, { width: filled }]} testID="search.rating.bar.fill" />
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.label} testID="search.rating.value">
          {`${rating}/100`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  radiant: { alignItems: 'center' },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.text },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { color: colors.text, ...typography.boldText, fontSize: 14 },
  bigRating: { color: colors.text, ...typography.bold, fontSize: 48, marginTop: 4 },
});
