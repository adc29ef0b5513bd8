import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';

import { splash } from '../../platform/splash';
import { locale } from '../../reference/locale';
import { useScreenRegistry } from '../navigation/registry';
import { storeTabOrder } from '../navigation/routeNames';
import type { StoreTabParamList } from '../navigation/types';
import { colors } from '../theme';
import { TabBarSection } from './TabBarSection';

const Tabs = createMaterialTopTabNavigator<StoreTabParamList>();

/**
 * The Home tab's store: the tab row above the six store screens, swipeable. Its first showing
 * is when a signed-in start hides the splash; hiding again later is harmless.
 */
export function StoreTabs() {
  const screens = useScreenRegistry();

  useEffect(() => {
    splash.hide();
  }, []);

  return (
    <Tabs.Navigator
      initialRouteName="Offers"
      tabBar={(props) => <TabBarSection {...props} />}
      screenOptions={{
        swipeEnabled: true,
        animationEnabled: true,
        lazy: true,
        sceneStyle: { backgroundColor: colors.dark },
      }}
    >
      {storeTabOrder.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={screens.storeTabs[name]}
          options={{ tabBarLabel: locale.language.TabName[name] }}
        />
      ))}
    </Tabs.Navigator>
  );
}
