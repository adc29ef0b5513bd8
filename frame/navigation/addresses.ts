/**
 * The screens' addresses in a browser, read off the route registry: the first group's routes
 * at the top ("/" for start-up), the bottom tabs below the main screen ("/news"), the store
 * tabs below "/store" ("/store/offers") and the detail screens at the top ("/skin/<item id>").
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { routesOfKind, type RouteAddress, type RouteRegistry } from './routeRegistry';

/** React Navigation's path configuration, in the one shape this module builds. */
interface ScreenAddress {
  path?: string;
  stringify?: RouteAddress['stringify'];
  screens?: ScreenAddresses;
}
type ScreenAddresses = Record<string, ScreenAddress>;
type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function screenConfig(routes: RouteRegistry, name: string): ScreenAddress {
  const address = routes[name].address;
  if (!address) return { path: kebab(name) };
  return { path: address.path, stringify: address.stringify };
}

function configOf(routes: RouteRegistry, names: string[]): ScreenAddresses {
  return Object.fromEntries(names.map((name) => [name, screenConfig(routes, name)]));
}

/** The registry's routes as React Navigation's path configuration, nested like the navigators. */
export function addressConfig(routes: RouteRegistry): { screens: ScreenAddresses } {
  const firstGroup = routesOfKind(routes, 'stack').filter((name) => name !== 'Main');
  const mainTabs = routesOfKind(routes, 'mainTab').filter((name) => name !== 'Home');
  return {
    screens: {
      ...configOf(routes, firstGroup),
      Start: { path: routes.Start.address?.path ?? '' },
      Main: {
        screens: {
          Home: { path: 'store', screens: configOf(routes, routesOfKind(routes, 'storeTab')) },
          ...configOf(routes, mainTabs),
        },
      },
      ...configOf(routes, routesOfKind(routes, 'detail')),
    },
  };
}

/** The names of the parameters a path names (":id" segments). */
const pathParams = (path: string | undefined) =>
  (path ?? '')
    .split('/')
    .flatMap((part) => (part.startsWith(':') ? [part.slice(1).replace(/\?$/, '')] : []));

/**
 * A copy of the state whose routes keep only the parameters their paths name, so records
 * passed as parameters never land in the address as a query.
 */
function addressedState(state: AnyState, config: ScreenAddresses): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const ownConfig = config[route.name];
      const kept = pathParams(ownConfig?.path);
      const params =
        route.params &&
        Object.fromEntries(Object.entries(route.params).filter(([key]) => kept.includes(key)));
      const child =
        route.state && ownConfig?.screens
          ? addressedState(route.state, ownConfig.screens)
          : route.state;
      return { ...route, params, state: child } as typeof route;
    }),
  } as AnyState;
}

/**
 * Start-up and the main screen keep one key whatever address opened the stack, so going back to
 * an address of an earlier page (before a reload) keeps them as they are: start-up does not run
 * again.
 */
const start = { name: 'Start', key: 'Start' };
const mainOnHome = { name: 'Main', key: 'Main', params: { screen: 'Home' } };

/**
 * The stack an address opens, for a signed-in player: start-up beneath, then the main screen,
 * then the detail screen the address names, if any. An address of the sign-in screens or one
 * the registry does not know opens the main screen's Home tab.
 */
export function stackForAddress(
  path: string,
  routes: RouteRegistry,
  config: { screens: ScreenAddresses } = addressConfig(routes),
): PartialState<NavigationState> {
  const top =
    path === '/' ? undefined : stateFromPath(path, config as LinkingConfig)?.routes.at(-1);
  const kind = top && routes[top.name]?.kind;
  const stack =
    top?.name === 'Main'
      ? [start, { ...top, key: 'Main' }]
      : kind === 'detail'
        ? [start, mainOnHome, top]
        : [start, mainOnHome];
  return { index: stack.length - 1, routes: stack } as PartialState<NavigationState>;
}

/**
 * The stack a start opens at an address. A start that renews a remembered account begins on
 * start-up alone where the address names the main screen, which would show nobody signed in
 * until the profile load ends; start-up opens it then. A detail screen the address names waits
 * above start-up for that load.
 */
export function stackForStart(
  path: string,
  routes: RouteRegistry,
  signedOut: boolean,
): PartialState<NavigationState> {
  const stack = stackForAddress(path, routes);
  return signedOut || stack.routes.at(-1)?.name !== 'Main'
    ? stack
    : ({ index: 0, routes: [start] } as PartialState<NavigationState>);
}

/** The linking options of the web build: addresses in the browser's own history. */
export function addressLinking(routes: RouteRegistry): LinkingOptions<ParamListBase> {
  const config = addressConfig(routes);
  return {
    prefixes: [],
    config: config as LinkingConfig,
    getStateFromPath: (path) => stackForAddress(path, routes, config),
    getPathFromState: (state, options) =>
      pathFromState(addressedState(state, config.screens) as NavigationState, options),
  };
}
