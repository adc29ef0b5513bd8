import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '../../../../client/services/news';
import { RemotePicture } from '../../../../platform/pictures';
import { colors, fonts, typography } from '../../../../theme';
import { captionCardStyles } from '../../components/captionCardStyles';

/**
 * The testID is also the stem for the inner parts: news.item.0 gives news.item.0.title, for
 * example.
 */
interface NewsCardProps {
  item: NewsItem;
  onPress: () => void;
  testID: string;
}

/**
 * One news item: its picture, with the title and description on a dark band over its lower
 * part. The card is named by those two texts, so what it reads out is what it shows.
 */
export function NewsCard({ item, onPress, testID }: NewsCardProps) {
  return (
    <Pressable
      style={captionCardStyles.card}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <RemotePicture
        uri={item.image}
        style={captionCardStyles.picture}
        fit="cover"
        testID={`${testID}.image`}
      />
      <View style={[captionCardStyles.band, styles.band]}>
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
  band: { justifyContent: 'center' },
  title: { color: colors.text, ...typography.bold, fontSize: 16 },
  description: { color: colors.text, fontFamily: fonts.light, fontSize: 13, marginTop: 2 },
});
