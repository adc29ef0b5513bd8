import { CommonActions, type NavigationProp } from '@react-navigation/native';

import type { ProfileNavigation } from '../client/profileLoading/loadProfile';
import { prefetchOfferPictures } from './prefetchOfferPictures';
import type { RootStackParamList } from './types';

export type StackNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'> &
  Partial<Pick<NavigationProp<RootStackParamList>, 'getState' | 'dispatch'>>;

/** The screens a sign-in goes through, which the main screen's showing ends. */
const SIGN_IN_ROUTES: readonly string[] = ['Login', 'MFA'];

/** The main screen's route when screens other than the sign-in ones lie above it. */
function mainBeneathOpenScreens(navigation: StackNavigation) {
  const routes = navigation.getState?.()?.routes ?? [];
  const index = routes.findIndex((route) => route.name === 'Main');
  const above = index < 0 ? [] : routes.slice(index + 1);
  const keepsAbove = above.length > 0 && above.every((r) => !SIGN_IN_ROUTES.includes(r.name));
  return keepsAbove ? routes[index] : undefined;
}

/**
 * Shows the main screen on one of its tabs. When the main screen is already on the stack
 * (a sign-in opened from it) the stack goes back to it, dropping the sign-in screens above;
 * otherwise (start-up) it is opened on top. A plain `navigate` would open a second main screen
 * above the sign-in screens instead.
 */
export function showMain(navigation: StackNavigation, screen: 'Home' | 'User'): void {
  // A screen opened over the main screen while it loaded (by its address, say) stays open; the
  // main screen beneath it turns to the tab.
  const main = mainBeneathOpenScreens(navigation);
  if (main && navigation.dispatch) {
    navigation.dispatch({ ...CommonActions.setParams({ screen }), source: main.key });
    return;
  }
  navigation.navigate('Main', { screen }, { pop: true });
}

/**
 * The navigation handle profile loading ends with, built on `showMain`. The Offers tab's
 * pictures are fetched once, as soon as the daily offers are in, or else at the first call (a
 * load that failed before them): loading opens the main screen by way of the User tab with
 * Home at once after it, and the first call's drawing is done before a later call returns.
 */
export function profileNavigation(navigation: StackNavigation): ProfileNavigation {
  let picturesAsked = false;
  const askPictures = () => {
    if (picturesAsked) return;
    picturesAsked = true;
    prefetchOfferPictures();
  };
  return {
    offersReady: askPictures,
    navigate: (_name, params) => {
      askPictures();
      showMain(navigation, params.screen);
    },
  };
}
