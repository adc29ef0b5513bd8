/**
 * The screens the route registry does not draw at start, by their name in one of the screens'
 * chunks (`screenModules.ts`, `storeTabModules.ts`, `signInModules.ts`). The phones carry every
 * screen in their one bundle: the registry takes them as they are. The web build fetches each
 * chunk on first use or ahead in idle time (`routeScreens.web.ts`), by the same names.
 */
import type { ComponentType } from 'react';

import * as screenModules from './screenModules';
import * as signInModules from './signInModules';
import * as storeTabModules from './storeTabModules';

/** A screen of `screenModules.ts`: naming any other fails to compile. */
export type LazyScreenName = keyof typeof screenModules;
/** A store tab of `storeTabModules.ts`. */
export type LazyStoreTabName = keyof typeof storeTabModules;
/** A screen of `signInModules.ts`. */
export type LazySignInScreenName = keyof typeof signInModules;

// Screens are built by the navigators with their own props; the registry passes them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = ComponentType<any>;

export function lazyScreen(name: LazyScreenName): Screen {
  return screenModules[name];
}

export function lazyStoreTab(name: LazyStoreTabName): Screen {
  return storeTabModules[name];
}

export function lazySignInScreen(name: LazySignInScreenName): Screen {
  return signInModules[name];
}

/** Starts fetching the sign-in screens' chunk; the phones hold it already. */
export function fetchSignInScreensAhead(): void {}
