import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { TurningViewProps } from './types';

/**
 * Turns its content at an even speed from when it is drawn, on the native animation driver;
 * at the end of the run it is set back upright and stands still.
 */
export function TurningView({ turns, durationMs, testID, children }: TurningViewProps) {
  const rotation = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(rotation, {
      toValue: turns,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start(() => rotation.setValue(0));
    return () => run.stop();
  }, [rotation, turns, durationMs]);

  const rotate = rotation.interpolate({
    inputRange: [0, turns],
    outputRange: ['0deg', `${turns * 360}deg`],
  });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}
