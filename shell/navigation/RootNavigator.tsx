/*
 * Joins the shell's own screens and the supplied detail screens into one stack, and shares the
 * supplied set through context. The tab navigators nested under Main read their pages from that
 * context, while the detail routes take theirs straight from the prop.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { MainTabs } from '../main/MainTabs';
import { LoginScreen } from '../signin/LoginScreen';
import { MFAScreen } from '../signin/MFAScreen';
import { StartScreen } from '../start/StartScreen';
import { colors } from '../theme';
import { ScreenRegistryContext } from './registry';
import { detailGroupOptions, detailOptions, detailRoutes, firstGroupOptions } from './routeOptions';
import type { RootStackParamList, ScreenRegistry } from './types';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount every screen.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The app's stack, beginning at "Start": the shell's own routes, then the detail screens the
 * app root hands in, which share the modal presentation and dark header.
 */
export function RootNavigator({ screens }: { screens: ScreenRegistry }) {
  // The provider has to enclose the navigator, since useScreenRegistry throws without it. A
  // route's own options override the group's: Terms, for example, replaces the wallet header with
  // nothing.
  return (
    <ScreenRegistryContext.Provider value={screens}>
      <Stack.Navigator
        initialRouteName="Start"
        screenOptions={{ cardStyle: { backgroundColor: colors.dark } }}
      >
        <Stack.Screen name="Start" component={StartScreen} options={firstGroupOptions.Start} />
        <Stack.Screen name="Login" component={LoginScreen} options={firstGroupOptions.Login} />
        <Stack.Screen name="MFA" component={MFAScreen} options={firstGroupOptions.MFA} />
        <Stack.Screen name="Main" component={MainTabs} options={firstGroupOptions.Main} />
        <Stack.Group screenOptions={detailGroupOptions}>
          {detailRoutes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={screens.details[route]}
              options={detailOptions[route]}
            />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </ScreenRegistryContext.Provider>
  );
}
