import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningViewProps } from './types';

/**
 * The browser turns it, with a CSS animation of one turn repeated `turns` times: a JavaScript
 * animation would draw every frame on the page's one thread, beside the sign-in it shows. At
 * the end of the last turn it stands upright and still.
 */
export function TurningView({ turns, durationMs, testID, children }: TurningViewProps) {
  const run = { animationDuration: `${durationMs / turns}ms`, animationIterationCount: turns };
  return (
    <View style={[styles.turning, run as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}

// react-native-web's animation styles, which React Native's style types do not know.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
  } as ViewStyle,
});
