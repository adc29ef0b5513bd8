import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { session } from '../client/records';
import { initializeAds } from '../platform/ads';
import { device } from '../platform/device';
import { fontsApplyToDrawnText, loadFonts } from '../platform/fonts';
import { appPage } from '../platform/page';
import { SafeAreaProvider } from '../platform/safeArea';
import { SplashCover, splash } from '../platform/splash';
import { StatusBar } from '../platform/statusBar';
import { ToastHost } from '../platform/toast';
import { locale } from '../reference/locale';
import { selectAdUnits } from './adUnits';
import { ErrorBoundary } from './ErrorBoundary';
import { documentTitle } from './navigation/documentTitle';
import { RootNavigator } from './navigation/RootNavigator';
import type { RouteRegistry } from './navigation/routeRegistry';
import { colors } from './theme';
import { APP_COLUMN_MAX_WIDTH } from './viewport';

// The banner slots take their ids from the running platform's section, fixed for the process.
selectAdUnits(device.platformName());
// Ask for the splash to stay up before anything is drawn: the app hides it itself.
splash.keepUp();

// The stack's own header style stays the light default (the verification screen shows it);
// behind the cards the app is dark.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.dark },
};

let builtOnce = false;

/** Sets what each build of the shell sets: nobody is signed in, the root is dark. */
function initialiseProcessState(): void {
  session.loginStatus = false;
  if (device.platformName() !== 'ios') device.setRootBackground(colors.dark);
  appPage.keepSwipesInApp();
}

const titleFormatter = {
  formatter: (_options: unknown, route: { name: string } | undefined) => documentTitle(route?.name),
};

/** The page's language follows the locale, which start-up chooses before leaving "Start". */
function markPageLanguage(): void {
  if (locale.languageCode) appPage.setLanguage(locale.languageCode);
}

/**
 * The app's root: status bar, safe area, toasts and the splash cover around the stack. Until
 * the fonts have settled only the splash is visible; a font that fails to load does not keep
 * the app there, the platform's font stands in for it. Where text takes on a font that arrives
 * later (the web), the screens are drawn beneath the splash meanwhile, so start-up does not
 * wait for the fonts.
 */
export function AppShell({ routes }: { routes: RouteRegistry }) {
  const [fontsSettled, setFontsSettled] = useState(false);
  // A lazy initial state runs once per build of the shell, before its first drawing.
  useState(initialiseProcessState);

  useEffect(() => {
    if (!builtOnce) {
      builtOnce = true;
      initializeAds().catch(() => {
        // The app works without banners.
      });
    }
    let live = true;
    const settle = () => {
      if (live) setFontsSettled(true);
    };
    loadFonts().then(settle, settle);
    return () => {
      live = false;
    };
  }, []);

  // The same element while the routes are, so the fonts settling redraws only the splash.
  const screens = useMemo(
    () => (
      <ErrorBoundary>
        <NavigationContainer
          theme={navigationTheme}
          documentTitle={titleFormatter}
          onReady={markPageLanguage}
          onStateChange={markPageLanguage}
        >
          <RootNavigator routes={routes} />
        </NavigationContainer>
      </ErrorBoundary>
    ),
    [routes],
  );

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <View style={styles.page}>
        <View style={styles.column}>{fontsSettled || fontsApplyToDrawnText ? screens : null}</View>
      </View>
      <ToastHost accents={colors.toast} />
      <SplashCover held={!fontsSettled} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
  // On a desktop's wide window the app stays a phone-wide column in the middle of the page.
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
    default: { flex: 1 },
  }),
});
