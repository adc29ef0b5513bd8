import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';
import { headingProps } from './headingProps';

export interface CountdownHeadingProps {
  heading: string;
  /**
   * The remaining time: a text, or an element that keeps its own text up to date (so a firing
   * of the countdown redraws only that element). Left out, the row holds the heading alone.
   */
  time?: ReactNode;
  testID?: string;
}

/** The heading row of a store section: the title at the left, the time left at the right. */
export function CountdownHeading({ heading, time, testID }: CountdownHeadingProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={styles.heading}
        {...headingProps(2)}
        testID={testID ? `${testID}.title` : undefined}
      >
        {heading}
      </Text>
      {typeof time === 'string' ? (
        <CountdownTime text={time} testID={testID ? `${testID}.time` : undefined} />
      ) : (
        time
      )}
    </View>
  );
}

/** The time text in the heading's style, for countdown elements that draw their own text. */
export function CountdownTime({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.time} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  heading: { flex: 1, color: colors.text, ...typography.bold, fontSize: 24 },
  time: { color: colors.countdown, ...typography.bold, fontSize: 24, marginLeft: 10 },
});
