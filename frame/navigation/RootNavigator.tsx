import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { colors } from '../../theme';
import { HeaderInertWhenHidden, InertWhenHidden } from './InertWhenHidden';
import { detailGroupOptions } from './routeOptions';
import { routesOfKind, type RouteRegistry } from './routeRegistry';
import { RouteRegistryContext } from './routeRegistryContext';

const Stack = createStackNavigator<ParamListBase>();

/**
 * The app's stack, beginning at "Start": the first group's routes, then the detail screens,
 * which share the modal presentation and dark header. The tab navigators inside read the same
 * registry.
 */
export function RootNavigator({ routes }: { routes: RouteRegistry }) {
  const screen = (name: string) => (
    <Stack.Screen
      key={name}
      name={name}
      component={routes[name].component}
      options={routes[name].options}
    />
  );
  return (
    <RouteRegistryContext.Provider value={routes}>
      <Stack.Navigator
        initialRouteName="Start"
        screenOptions={{
          cardStyle: { backgroundColor: colors.background },
          header: (props) => <HeaderInertWhenHidden {...props} />,
        }}
        screenLayout={({ children }) => <InertWhenHidden>{children}</InertWhenHidden>}
      >
        {routesOfKind(routes, 'stack').map(screen)}
        <Stack.Group screenOptions={detailGroupOptions}>
          {routesOfKind(routes, 'detail').map(screen)}
        </Stack.Group>
      </Stack.Navigator>
    </RouteRegistryContext.Provider>
  );
}
