/**
 * The screens the route registry opens only on a tap, by their name in `screenModules.ts`. The
 * phones carry every screen in their one bundle: the registry takes them as they are. The web
 * build fetches them on first use (`routeScreens.web.ts`), by the same names.
 */
import type { ComponentType } from 'react';

import * as screenModules from './screenModules';

/** A screen of `screenModules.ts`: naming any other fails to compile. */
export type LazyScreenName = keyof typeof screenModules;

// Screens are built by the navigators with their own props; the registry passes them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = ComponentType<any>;

export function lazyScreen(name: LazyScreenName): Screen {
  return screenModules[name];
}
