import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { locale } from '../reference/locale';
import { colors, typography } from '../theme';

export interface RetryNoticeProps {
  /** A heading above the message, when the failure needs one. */
  title?: string;
  /** What could not be loaded, in the current language. */
  message: string;
  /** Asks again; without it the notice only tells (nothing to retry from here). */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The notice's id; its button is `<testID>.retry`. */
  testID: string;
}

/**
 * Content that could not be loaded, told calmly in its place: one line saying what failed and,
 * when the caller can ask again, a button that does.
 */
export function RetryNotice({ title, message, onRetry, style, testID }: RetryNoticeProps) {
  const retry = locale.language.Failure.retry;
  return (
    <View style={[styles.notice, style]} testID={testID}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.message} accessibilityRole="alert" testID={`${testID}.message`}>
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          style={styles.button}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={retry}
          testID={`${testID}.retry`}
        >
          <Text style={styles.buttonText}>{retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 14 },
  title: { color: colors.text, ...typography.bold, fontSize: 20, textAlign: 'center' },
  message: { color: colors.text, ...typography.boldText, fontSize: 16, textAlign: 'center' },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.accentButton,
  },
  buttonText: { color: colors.text, ...typography.boldText, fontSize: 16 },
});
