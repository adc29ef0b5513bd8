import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import { session } from '../../client/records';
import { BottomTabBar } from '../../platform/bottomTabBar';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { TabIcon } from '../../platform/tabIcon';
import { routesOfKind } from '../navigation/routeRegistry';
import { useRouteRegistry } from '../navigation/routeRegistryContext';
import type { ShellStackParamList } from '../../navigation/types';
import { colors } from '../../theme';
import { InertWhenHidden } from '../navigation/InertWhenHidden';
import { useParamsGeneration } from './useParamsGeneration';

const Tabs = createBottomTabNavigator<ParamListBase>();

/** Height of the bar above the device's bottom inset. */
export const TAB_BAR_HEIGHT = 58;

const DEFAULT_ICON_SIZE = 30;

type Props = StackScreenProps<ShellStackParamList, 'Main'>;

/**
 * The main screen: the registry's main tabs, in its order, as icons in a bar that floats over
 * the content. While a player is signed in it cannot be taken off the stack; signed out, going
 * back leaves it.
 */
export function MainTabs({ navigation, route }: Props) {
  const routes = useRouteRegistry();
  const insets = useSafeAreaInsets();
  const generation = useParamsGeneration(route.params);
  const iconSize = (name: string) => routes[name].icon?.size ?? DEFAULT_ICON_SIZE;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (session.loginStatus) event.preventDefault();
      }),
    [navigation],
  );

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <BottomTabBar {...props} />}
      // The tabs kept while hidden must not hold the keyboard focus.
      screenLayout={({ children }) => <InertWhenHidden>{children}</InertWhenHidden>}
      screenOptions={{
        headerShown: false,
        tabBarLabelVisibilityMode: 'unlabeled',
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.text,
        tabBarStyle: {
          position: 'absolute',
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: colors.background,
          borderTopWidth: 0,
        },
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {routesOfKind(routes, 'mainTab').map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={routes[name].component}
          // A new key gives Home a new route: new content and a store tab row back on Offers.
          navigationKey={name === 'Home' ? `home-${generation}` : undefined}
          options={{
            tabBarAccessibilityLabel: name,
            tabBarButtonTestID: `tabs.${name.toLowerCase()}`,
            tabBarIcon: ({ color }) => (
              <TabIcon
                source={routes[name].icon?.source}
                size={iconSize(name)}
                color={color}
                testID={`tabs.${name.toLowerCase()}.icon`}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
