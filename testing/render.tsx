/**
 * Renders UI for screen tests inside the providers the app root gives it: the safe-area provider
 * (with fixed metrics, so insets are known), when asked a navigation container, and when given
 * a service client seam.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { SafeAreaProvider, type Metrics } from '../platform/safeArea';
import { ShellClientContext, type ShellClient } from '../session';

/** An iPhone-sized window with a notch and a home indicator. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions extends RenderOptions {
  /** Wraps the UI in a navigation container, for components that use navigation hooks. */
  navigation?: boolean;
  /** The container's ref, to read the current route or navigate from the test. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  metrics?: Metrics;
  /** The service client seam the start and sign-in screens use; the real client unless given. */
  client?: ShellClient;
}

/** `render` with the app's providers around `ui`. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    navigation = false,
    navigationRef,
    metrics = testMetrics,
    client,
    wrapper: Inner,
    ...renderOptions
  } = options;
  function Providers({ children }: { children: ReactNode }) {
    const inner = Inner ? <Inner>{children}</Inner> : children;
    const content = client ? (
      <ShellClientContext.Provider value={client}>{inner}</ShellClientContext.Provider>
    ) : (
      inner
    );
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        {navigation || navigationRef ? (
          <NavigationContainer ref={navigationRef}>{content}</NavigationContainer>
        ) : (
          content
        )}
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...renderOptions, wrapper: Providers });
}

export interface ScreenOptions extends Omit<ProviderOptions, 'navigation' | 'navigationRef'> {
  /** The route name the screen is mounted under ("Screen" unless given). */
  name?: string;
  params?: object;
  /** Routes the screen may navigate to; each shows a stub with the test id "route.<name>". */
  otherRoutes?: string[];
}

function RouteStub({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * Mounts `Screen` as the first route of a stack, so it gets real `navigation` and `route` props.
 * The returned `navigationRef` tells where the screen navigated to and with which parameters.
 */
export function renderScreen(Screen: ComponentType<object>, options: ScreenOptions = {}) {
  const { name = 'Screen', params, otherRoutes = [], ...providerOptions } = options;
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const result = renderWithProviders(
    <Stack.Navigator
      initialRouteName={name}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {otherRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={RouteStub} />
      ))}
    </Stack.Navigator>,
    { ...providerOptions, navigationRef },
  );
  return { ...result, navigationRef };
}

/**
 * Lets the zero-delay timers that libraries start on mount (the top-tab pager draws its scenes
 * one tick late) run inside `act`, so their updates land before the test looks.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
