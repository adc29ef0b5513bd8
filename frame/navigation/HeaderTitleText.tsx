import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '../../theme';

/** A bold white header text at the right of a detail screen's header. */
export function HeaderTitleText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.text} testID={testID} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.text,
    ...typography.boldText,
    fontSize: 18,
    marginRight: 16,
  },
});
