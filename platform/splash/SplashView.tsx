import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logo } from '../../assets';
import { colors } from '../../theme';
import { isSplashHidden, subscribeSplashHidden } from './coverState';
import type { SplashCoverProps } from './types';

/**
 * A full-screen dark view with the white logo, shown until the app hides its splash screen and
 * nothing holds it.
 */
export function SplashView({ held = false }: SplashCoverProps) {
  const hidden = useSyncExternalStore(subscribeSplashHidden, isSplashHidden, isSplashHidden);
  if (hidden && !held) {
    return null;
  }
  return (
    <View
      testID="splash"
      style={styles.cover}
      accessibilityLabel="KESTRANE"
      accessibilityRole="image"
    >
      {/* As its own placeholder, the logo is drawn into the web page ahead of the script. */}
      <Image source={logo} defaultSource={logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  logo: { width: 128, height: 128 },
});
