import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

import { splash } from '../../platform/splash';
import { locale } from '../../reference/locale';
import { routesOfKind } from '../navigation/routeRegistry';
import { useRouteRegistry } from '../navigation/routeRegistryContext';
import { colors } from '../../theme';
import { InertWhenHidden } from '../navigation/InertWhenHidden';
import { TabBarSection } from './TabBarSection';
import { useNeighboursBuiltWhenIdle } from './useNeighboursBuiltWhenIdle';

const Tabs = createMaterialTopTabNavigator<ParamListBase>();

/** The tab's `TabName` text in the current language; a tab without one shows its route name. */
function tabLabel(name: string): string {
  const labels: Readonly<Record<string, string>> = locale.language.TabName;
  return Object.hasOwn(labels, name) ? labels[name] : name;
}

/** A store tab's page: out of the focus order while hidden, its neighbours built once shown. */
function StorePage({ children }: { children: ReactNode }) {
  useNeighboursBuiltWhenIdle();
  return <InertWhenHidden>{children}</InertWhenHidden>;
}

/**
 * The Home tab's store: the tab row above the registry's store tabs, in its order, swipeable.
 * Its first showing is when a signed-in start hides the splash (before that frame is painted,
 * so the store appears in the frame that first draws it); hiding again later is harmless.
 */
export function StoreTabs() {
  const routes = useRouteRegistry();

  useLayoutEffect(() => {
    splash.hide();
  }, []);

  return (
    <Tabs.Navigator
      initialRouteName="Offers"
      tabBar={(props) => <TabBarSection {...props} />}
      screenLayout={({ children }) => <StorePage>{children}</StorePage>}
      screenOptions={{
        swipeEnabled: true,
        animationEnabled: true,
        lazy: true,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {routesOfKind(routes, 'storeTab').map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={routes[name].component}
          options={{ tabBarLabel: tabLabel(name) }}
        />
      ))}
    </Tabs.Navigator>
  );
}
