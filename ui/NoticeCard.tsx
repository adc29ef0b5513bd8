import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';

/** The notice's sentences, always in this order: Traditional Chinese, English, Japanese. */
export type NoticeSentences = readonly [zh: string, en: string, ja: string];

export interface NoticeCardProps {
  sentences: NoticeSentences;
  testID?: string;
}

/**
 * Every line is bold and at least 19 units, so white on the light red counts as large text,
 * whose contrast of 3:1 it meets.
 */
const lineSizes = [20, 19, 19] as const;

/**
 * A light-red card with one message in the three app languages at once, so it reads the same
 * whatever locale was chosen (it also stands where a locale's texts may not be loaded yet).
 */
export function NoticeCard({ sentences, testID }: NoticeCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {sentences.map((sentence, index) => (
        <Text
          key={index}
          style={[styles.line, { fontSize: lineSizes[index], lineHeight: lineSizes[index] * 1.35 }]}
        >
          {sentence}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 500,
    height: 250,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: colors.noticeFill,
  },
  line: {
    color: colors.text,
    ...typography.boldText,
    textAlign: 'center',
    marginVertical: 6,
  },
});
