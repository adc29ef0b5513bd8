import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { session } from '../client/records';
import { initializeAds } from '../platform/ads';
import { device } from '../platform/device';
import { firstFrame } from '../platform/firstFrame';
import { appHistory } from '../platform/history';
import { fontsApplyToDrawnText, loadFonts } from '../platform/fonts';
import { appPage } from '../platform/page';
import { SafeAreaProvider } from '../platform/safeArea';
import { SplashCover, splash } from '../platform/splash';
import { StatusBar } from '../platform/statusBar';
import { ToastHost } from '../platform/toast';
import { locale } from '../reference/locale';
import { selectAdUnits } from '../ui/adUnits';
import { ErrorBoundary } from './ErrorBoundary';
import { addressLinking, stackForStart } from './navigation/addresses';
import { documentTitle } from './navigation/documentTitle';
import { RootNavigator } from './navigation/RootNavigator';
import type { RouteRegistry } from './navigation/routeRegistry';
import {
  PRERENDERED_METRICS,
  storeAgreesWithHome,
  takeOverPrerenderedHome,
} from '../startup/prerenderedStart';
import { takeStoredStart } from '../startup/readAhead';
import { opensOnHome, type StoredStart } from '../startup/startUp';
import { StoredStartContext } from '../startup/StoredStartContext';
import { colors } from '../theme';
import { APP_COLUMN_MAX_WIDTH } from '../ui/viewport';

// The banner slots take their ids from the running platform's section, fixed for the process.
selectAdUnits(device.platformName());
// Ask for the splash to stay up before anything is drawn: the app hides it itself.
splash.keepUp();

// The stack's own header style stays the light default (the verification screen shows it);
// behind the cards the app is dark.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

let builtOnce = false;

/** Sets what each build of the shell sets: nobody is signed in. */
function initialiseProcessState(): void {
  session.loginStatus = false;
}

/**
 * Sets up the page (or the phone's root view) around the app before its first paint: dark,
 * the window's height, swipes kept in, lines broken strictly, and the page's own start cover
 * gone now that the app draws its own. Never run where the first frame is drawn ahead of
 * time, without a page.
 */
function prepareRootView(): void {
  if (device.platformName() !== 'ios') device.setRootBackground(colors.background);
  appPage.keepSwipesInApp();
  appPage.fitToWindow();
  appPage.breakLinesStrictly();
  firstFrame.dropPageCover();
}

const titleFormatter = {
  formatter: (_options: unknown, route: { name: string } | undefined) => documentTitle(route?.name),
};

/**
 * Where the stack begins: at the screen the page's address names in a browser (Home otherwise),
 * above the start-up screen, which renews a remembered account first. Given whatever the start,
 * so that the browser's address alone never opens the main screen before that renewal.
 */
function initialStack(stored: StoredStart, routes: RouteRegistry): InitialState {
  return stackForStart(appHistory.openedPath() ?? '/', routes, opensOnHome(stored));
}

/** The page's language follows the locale, which start-up chooses before the stack is built. */
function markPageLanguage(): void {
  if (locale.languageCode) appPage.setLanguage(locale.languageCode);
}

/**
 * The app's root: status bar, safe area, toasts and the splash cover around the stack. Until
 * the fonts have settled only the splash is visible; a font that fails to load does not keep
 * the app there, the platform's font stands in for it. Where text takes on a font that arrives
 * later (the web), the screens are drawn beneath the splash meanwhile, so start-up does not
 * wait for the fonts. The stack is built once start-up has read the store, which decides its
 * language and where it begins: a start that opens on Home draws Home in the stack's first
 * drawing. A web page served with that Home drawn in (`takeOverPrerenderedHome`) has it drawn
 * in the shell's first drawing, the store's reads following to confirm it.
 */
export function AppShell({ routes }: { routes: RouteRegistry }) {
  // A lazy initial state runs once per build of the shell, before its first drawing.
  useState(initialiseProcessState);
  const [prerendered] = useState(takeOverPrerenderedHome);
  // A drawn Home came with its fonts declared by the page: nothing holds the splash for them.
  const [fontsSettled, setFontsSettled] = useState(prerendered !== null);
  const [stored, setStored] = useState<StoredStart | null>(prerendered);

  useLayoutEffect(prepareRootView, []);

  useEffect(() => {
    let live = true;
    const drawnLanguage = locale.languageCode;
    void takeStoredStart().then((read) => {
      if (!live || (prerendered && storeAgreesWithHome(read, drawnLanguage))) return;
      setStored(read);
    });
    return () => {
      live = false;
    };
  }, [prerendered]);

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
    () =>
      stored && (
        <ErrorBoundary>
          <NavigationContainer
            // A store that disagreed with the drawn Home starts the stack again from its reads.
            key={stored === prerendered ? 'prerendered' : 'read'}
            theme={navigationTheme}
            documentTitle={titleFormatter}
            initialState={initialStack(stored, routes)}
            linking={appHistory.keepsAddresses ? addressLinking(routes) : undefined}
            onReady={markPageLanguage}
            onStateChange={markPageLanguage}
          >
            <StoredStartContext.Provider value={stored}>
              <RootNavigator routes={routes} />
            </StoredStartContext.Provider>
          </NavigationContainer>
        </ErrorBoundary>
      ),
    [routes, stored, prerendered],
  );

  return (
    <SafeAreaProvider initialMetrics={prerendered ? PRERENDERED_METRICS : undefined}>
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
  page: { flex: 1, backgroundColor: colors.background },
  // On a desktop's wide window the app stays a phone-wide column in the middle of the page.
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
    default: { flex: 1 },
  }),
});
