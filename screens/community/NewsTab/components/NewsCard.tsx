import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '../../../../client/services/news';
import { colors, fonts, typography } from '../../../../shell/theme';

interface NewsCardProps {
  item: NewsItem;
  onPress: () => void;
  testID: string;
}

/** One news item: its picture, with the title and description on a dark band over its lower part. */
export function NewsCard({ item, onPress, testID }: NewsCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={item.description ? `${item.title}, ${item.description}` : item.title}
      testID={testID}
    >
      <Image
        source={item.image ? { uri: item.image } : undefined}
        style={styles.picture}
        resizeMode="cover"
        testID={`${testID}.image`}
      />
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {item.title}
        </Text>
        <Text style={styles.description} numberOfLines={1} testID={`${testID}.description`}>
          {item.description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 1.77,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 14,
  },
  picture: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '35%',
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: colors.captionBand,
  },
  title: { color: colors.white, ...typography.bold, fontSize: 16 },
  description: { color: colors.white, fontFamily: fonts.light, fontSize: 13, marginTop: 2 },
});
