import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareSignIn } from '../../client/prepareSignIn';
import { setValorant } from '../../client/valorant';
import { device } from '../../platform/device';
import { secureStore } from '../../platform/secureStore';
import { splash } from '../../platform/splash';
import { toasts } from '../../platform/toast';
import { locale } from '../../reference/locale';
import { profileNavigation, showMain } from '../../navigation/mainScreenNavigation';
import type { ShellStackParamList } from '../../navigation/types';
import { useShellClient } from '../../session';
import { colors } from '../../theme';
import { takeRenewalAhead } from '../../startup/readAhead';
import { finishStartUp, opensOnHome, runStartUp, type StartUpDeps } from '../../startup/startUp';
import { StoredStartContext } from '../../startup/StoredStartContext';

type Props = StackScreenProps<ShellStackParamList, 'Start'>;

/**
 * The first route: a dark page under the splash while start-up runs. It creates the app's one
 * service client through the client seam and runs the steps once; it then stays at the bottom
 * of the stack. Where the frame has read the store already, the steps go on from those reads;
 * when they sent start-up straight to Home, the stack began there and nothing is left to show.
 */
export function StartScreen({ navigation }: Props) {
  const client = useShellClient();
  const stored = useContext(StoredStartContext);
  const started = useRef(false);
  const mounted = useRef(false);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The splash fallback timer belongs to this screen: leaving (the app itself going away) ends
  // it, and start-up finishing after that starts none.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (splashTimer.current !== null) clearTimeout(splashTimer.current);
      splashTimer.current = null;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Where the entry began the renewal of these reads already, its client is the process's.
    const ahead = stored && takeRenewalAhead(stored);
    const valorant = ahead ? ahead.api : client.createApi();
    setValorant(valorant);
    const deps: StartUpDeps = {
      store: secureStore,
      renew: (cookies) => {
        // Profile loading follows a renewal: fetch its code alongside the renewal's requests.
        prepareSignIn();
        return valorant.reAuthWithSetCookie(cookies);
      },
      loadProfile: () => client.loadProfile(valorant, profileNavigation(navigation)),
      showHome: () => showMain(navigation, 'Home'),
      hideSplash: () => splash.hide(),
      notifyUnreachable: () =>
        toasts.showError({
          text1: locale.language.Error.error,
          text2: locale.language.Login.unreachable,
        }),
      setTimer: (run, ms) => {
        if (!mounted.current) return;
        splashTimer.current = setTimeout(() => {
          splashTimer.current = null;
          run();
        }, ms);
      },
    };
    if (!stored) {
      void runStartUp({ ...deps, deviceLocale: device.localeIdentifier() });
    } else if (opensOnHome(stored)) {
      // The stack began on Home: what is left is the splash timer of that path.
      void finishStartUp(stored, { ...deps, showHome: () => undefined });
    } else {
      void finishStartUp(stored, deps, ahead?.begun);
    }
  }, [navigation, client, stored]);

  return <View style={styles.page} testID="start.screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
