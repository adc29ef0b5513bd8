/**
 * The routes the shell itself provides: start-up, the sign-in screens, the main screen and its
 * Home tab. The app root's registry begins with these; their order makes Home the first tab.
 * The sign-in screens come from the root, which decides how their code is loaded.
 */
import { tabIcons } from '../assets';
import { HomeScreen } from './tabs/HomeScreen';
import { MainTabs } from './tabs/MainTabs';
import { StartScreen } from '../screens/start/StartScreen';
import { firstGroupOptions } from './navigation/routeOptions';
import { mainTab, stackRoute, type RouteEntry } from './navigation/routeRegistry';

export interface SignInScreens {
  Login: RouteEntry['component'];
  MFA: RouteEntry['component'];
}

export function shellRoutes({ Login, MFA }: SignInScreens) {
  return {
    Start: stackRoute(StartScreen, firstGroupOptions.Start),
    Login: stackRoute(Login, firstGroupOptions.Login),
    MFA: stackRoute(MFA, firstGroupOptions.MFA),
    Main: stackRoute(MainTabs, firstGroupOptions.Main),
    Home: mainTab(HomeScreen, { source: tabIcons.home, size: 30 }),
  };
}
