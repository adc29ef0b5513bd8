import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The loading icon turns 25 times in one run; the run is not repeated. */
const SPIN_DEGREES = 9000;

/**
 * The busy state of a sign-in button and the rotation of its loading icon. `start` begins one
 * run from 0 degrees lasting `durationMs`; when the run ends the icon is set back to 0 and
 * stands still, whether or not the screen is still busy.
 */
export function useBusySpinner(durationMs: number) {
  const [busy, setBusy] = useState(false);
  // Two presses in one frame both see `busy` false; the ref lets only the first one through.
  const busyRef = useRef(false);
  const rotation = useRef(new Animated.Value(0)).current;

  /** Enters the busy state; false when an attempt is already running. */
  const start = useCallback((): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    rotation.stopAnimation();
    rotation.setValue(0);
    Animated.timing(rotation, {
      toValue: SPIN_DEGREES,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => rotation.setValue(0));
    setBusy(true);
    return true;
  }, [durationMs, rotation]);

  const stop = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  const rotate = rotation.interpolate({
    inputRange: [0, SPIN_DEGREES],
    outputRange: ['0deg', `${SPIN_DEGREES}deg`],
  });

  return { busy, start, stop, rotate };
}
