import type { NavigationProp } from '@react-navigation/native';

import type { ProfileNavigation } from '../../client/profile';
import type { RootStackParamList } from './types';

export type StackNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Shows the main screen on one of its tabs. When the main screen is already on the stack
 * (a sign-in opened from it) the stack goes back to it, dropping the sign-in screens above;
 * otherwise (start-up) it is opened on top. A plain `navigate` would open a second main screen
 * above the sign-in screens instead.
 */
export function showMain(navigation: StackNavigation, screen: 'Home' | 'User'): void {
  navigation.navigate('Main', { screen }, { pop: true });
}

/** The navigation handle profile loading ends with, built on `showMain`. */
export function profileNavigation(navigation: StackNavigation): ProfileNavigation {
  return { navigate: (_name, params) => showMain(navigation, params.screen) };
}
