/**
 * Stand-ins for the shell's navigation tests: a route registry whose screens show their name
 * and count how often they were built, and a small service client whose profile load fills
 * the records as the real one does.
 */
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { tabIcons } from '../assets';
import type { API } from '../client/api';
import { session, type Account } from '../client/records';
import { locale } from '../reference/locale';
import { Currencies } from '../reference/tables';
import { headerPresets } from '../frame/navigation/routeOptions';
import {
  detailRoute,
  mainTab,
  storeTab,
  type RouteEntry,
  type RouteRegistry,
} from '../frame/navigation/routeRegistry';
import { AppShell } from '../frame/AppShell';
import { shellRoutes } from '../frame/shellRoutes';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { MFAScreen } from '../screens/signin/MFAScreen';
import { ShellClientContext, type ShellClient } from '../session';

export const builds = new Map<string, number>();

function stub(name: string): ComponentType {
  function Stub() {
    useEffect(() => {
      builds.set(name, (builds.get(name) ?? 0) + 1);
    }, []);
    return (
      <View testID={`stub.${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/** The shell's own routes, with the sign-in screens as the phones load them. */
const shell = shellRoutes({ Login: LoginScreen, MFA: MFAScreen });
const shellNames = new Set(Object.keys(shell));

/** `routes` with every screen the shell does not provide itself replaced by a counting stub. */
export function stubScreens<R extends RouteRegistry>(routes: R): R {
  const entries = Object.entries(routes).map(([name, entry]): [string, RouteEntry] => [
    name,
    shellNames.has(name) ? entry : { ...entry, component: stub(name) },
  ]);
  return Object.fromEntries(entries) as R;
}

const icon = { source: tabIcons.streams, size: 30 };

/**
 * A registry shaped like the app's: the shell's routes, then counting stubs for the six store
 * tabs, four more bottom tabs, and one detail route per header kind.
 */
export function testRoutes(): RouteRegistry {
  return {
    ...shell,
    Offers: storeTab(stub('Offers')),
    Featured: storeTab(stub('Featured')),
    Accessories: storeTab(stub('Accessories')),
    NightMarket: storeTab(stub('NightMarket')),
    Mission: storeTab(stub('Mission')),
    Collection: storeTab(stub('Collection')),
    Streams: mainTab(stub('Streams'), icon),
    Search: mainTab(stub('Search'), { ...icon, size: 40 }),
    News: mainTab(stub('News'), icon),
    User: mainTab(stub('User'), icon),
    Skin: detailRoute(stub('Skin')),
    Settings: detailRoute(stub('Settings'), {
      options: headerPresets.titled(() => locale.language.User.settings),
    }),
    Terms: detailRoute(stub('Terms'), { options: headerPresets.plainLight }),
    Article: detailRoute(stub('Article'), { options: headerPresets.plainDark }),
  };
}

/** A signed-in account with every field the Home header and the wallet header show. */
export const loadedAccount: Account = {
  access_token: 'token',
  identity: { PlayerCardID: 'card' },
  player: { GameName: 'Alice', TagLine: 'EUW1' },
  wallet: { [Currencies.skin]: 1250, [Currencies.second]: 30, [Currencies.accessory]: 7 },
};

export interface FakeClient {
  api: {
    reAuthWithSetCookie: jest.Mock<Promise<string>, [string]>;
    authorize: jest.Mock<Promise<string>, [string | undefined, string | undefined]>;
    mfa: jest.Mock<Promise<string>, [string]>;
    logout: jest.Mock<Promise<unknown>, []>;
    logoutWithSetCookie: jest.Mock<Promise<unknown>, [string]>;
    cookies: string | null;
  };
  loadProfile: jest.Mock<
    ReturnType<ShellClient['loadProfile']>,
    Parameters<ShellClient['loadProfile']>
  >;
  seam: ShellClient;
}

/**
 * A client whose sign-in operations answer "logged" and whose profile load signs in with
 * `loadedAccount` and shows User then Home at once, as the real one ends.
 */
export function fakeShellClient(): FakeClient {
  const api: FakeClient['api'] = {
    reAuthWithSetCookie: jest.fn(async (_cookies: string) => 'logged'),
    authorize: jest.fn(
      async (_username: string | undefined, _password: string | undefined) => 'logged',
    ),
    mfa: jest.fn(async (_code: string) => 'logged'),
    logout: jest.fn(async () => undefined),
    logoutWithSetCookie: jest.fn(async (_cookies: string) => undefined),
    cookies: 'ssid=new',
  };
  const loadProfile: FakeClient['loadProfile'] = jest.fn(async (_api, navigation) => {
    session.loginStatus = true;
    session.account = loadedAccount;
    navigation.navigate('Main', { screen: 'User' });
    navigation.navigate('Main', { screen: 'Home' });
    return 'loaded';
  });
  return {
    api,
    loadProfile,
    seam: {
      createApi: () => api as unknown as API,
      currentApi: () => api as unknown as API,
      loadProfile,
    },
  };
}

/** The shell as the app root builds it, around a fake service client. */
export const renderShell = (client = fakeShellClient()) =>
  render(
    <ShellClientContext.Provider value={client.seam}>
      <AppShell routes={testRoutes()} />
    </ShellClientContext.Provider>,
  );
