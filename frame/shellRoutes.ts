/**
 * The routes the shell itself provides: start-up, the sign-in screens, the main screen and its
 * Home tab. The app root's registry begins with these; their order makes Home the first tab.
 */
import { tabIcons } from '../assets';
import { HomeScreen } from './tabs/HomeScreen';
import { MainTabs } from './tabs/MainTabs';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { MFAScreen } from '../screens/signin/MFAScreen';
import { StartScreen } from '../screens/start/StartScreen';
import { firstGroupOptions } from './navigation/routeOptions';
import { mainTab, stackRoute } from './navigation/routeRegistry';

export const shellRoutes = {
  Start: stackRoute(StartScreen, firstGroupOptions.Start),
  Login: stackRoute(LoginScreen, firstGroupOptions.Login),
  MFA: stackRoute(MFAScreen, firstGroupOptions.MFA),
  Main: stackRoute(MainTabs, firstGroupOptions.Main),
  Home: mainTab(HomeScreen, { source: tabIcons.home, size: 30 }),
};
