import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../client/api';
import { getUserData } from '../../client/profile';
import { setValorant } from '../../client/valorant';
import { device } from '../../platform/device';
import { secureStore } from '../../platform/secureStore';
import { splash } from '../../platform/splash';
import { profileNavigation, showMain } from '../navigation/mainScreenNavigation';
import type { RootStackParamList } from '../navigation/types';
import { colors } from '../theme';
import { runStartUp } from './startUp';

type Props = StackScreenProps<RootStackParamList, 'Start'>;

/**
 * The first route: a dark page under the splash while start-up runs. It creates the app's one
 * service client and runs the steps once; it then stays at the bottom of the stack.
 */
export function StartScreen({ navigation }: Props) {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const deviceLocale = device.localeIdentifier();
    const valorant = new API();
    setValorant(valorant);
    void runStartUp({
      store: secureStore,
      deviceLocale,
      renew: (cookies) => valorant.reAuthWithSetCookie(cookies),
      loadProfile: () => getUserData(valorant, profileNavigation(navigation)),
      showHome: () => showMain(navigation, 'Home'),
      hideSplash: () => splash.hide(),
    });
  }, [navigation]);

  return <View style={styles.page} testID="start.screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
});
