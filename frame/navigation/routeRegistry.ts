/**
 * The shape of the app's route registry: every route listed once with its screen, its kind
 * and, as a type only, its parameters. The navigators build themselves from it, and the route
 * names, parameter lists, tab orders and ad slots are all read off it: a new screen is one
 * entry, and no other list of routes (a screen opened on a tap is also an export of the
 * screens' chunk, `screenModules.ts`). The app root owns the registry; the frame only knows
 * its shape.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { AdSlotName } from '../../config';

/**
 * Where a route lives: the first group of the stack (start-up, sign-in, main screen), a tab of
 * the main screen's bottom bar, a store tab of the Home tab, or a detail screen of the stack's
 * modal group.
 */
export type RouteKind = 'stack' | 'mainTab' | 'storeTab' | 'detail';

declare const routeParams: unique symbol;

// Screens are built by the navigators with their own props; the entry does not constrain them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * A route's address in a browser, relative to its navigator's (a store tab's is below
 * "store/"). Without one it is the route's name in kebab case. Only the parameters the path
 * names are kept in the address: a screen opened by its address gets those alone, as texts, and
 * finds the rest itself or goes back.
 */
export interface RouteAddress {
  path: string;
  /** How a parameter of the path is written; it defaults to its text. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  stringify?: Record<string, (value: any) => string>;
}

export interface RouteEntry<K extends RouteKind = RouteKind, P = unknown> {
  kind: K;
  address?: RouteAddress;
  component: AnyScreen;
  /** Header and transition options (stack and detail routes); details add theirs to the group's. */
  options?: StackNavigationOptions;
  /** The banner slot the screen shows, if it shows one. */
  adSlot?: AdSlotName;
  /** Bottom-tab glyph and its size in layout units (main tabs). */
  icon?: { source: ImageSourcePropType; size: number };
  /** Type only: the route's parameters. */
  readonly [routeParams]?: P;
}

export type RouteRegistry = Readonly<Record<string, RouteEntry>>;

interface EntryExtras {
  address?: RouteAddress;
  options?: StackNavigationOptions;
  adSlot?: AdSlotName;
}

/** A route of the stack's first group, with its own options. */
export function stackRoute<P = undefined>(
  component: AnyScreen,
  options: StackNavigationOptions,
  address?: RouteAddress,
): RouteEntry<'stack', P> {
  return { kind: 'stack', component, options, address };
}

/** A tab of the main screen's bottom bar; tabs appear in registry order. */
export function mainTab(
  component: AnyScreen,
  icon: { source: ImageSourcePropType; size: number },
  extras: EntryExtras = {},
): RouteEntry<'mainTab', undefined> {
  return { kind: 'mainTab', component, icon, ...extras };
}

/** A store tab of the Home tab; tabs appear in registry order. */
export function storeTab(
  component: AnyScreen,
  extras: EntryExtras = {},
): RouteEntry<'storeTab', undefined> {
  return { kind: 'storeTab', component, ...extras };
}

/**
 * A detail screen of the stack's modal group. `options` is one of the frame's header presets;
 * without it the header shows the wallet. `P` is the route's parameter type.
 */
export function detailRoute<P = undefined>(
  component: AnyScreen,
  extras: EntryExtras = {},
): RouteEntry<'detail', P> {
  return { kind: 'detail', component, ...extras };
}

/** The names of the routes of one kind, in registry order. */
export function routesOfKind(registry: RouteRegistry, kind: RouteKind): string[] {
  return Object.keys(registry).filter((name) => registry[name].kind === kind);
}

type NamesOf<R, K extends RouteKind> = {
  [N in keyof R]: R[N] extends { kind: K } ? N : never;
}[keyof R] &
  string;

type ParamsOf<E> = E extends RouteEntry<RouteKind, infer P> ? P : never;

/** The slots that a registry's entries name. */
export type AdSlotsOf<R> = {
  [N in keyof R]: R[N] extends { adSlot?: infer S } ? Exclude<S, undefined> : never;
}[keyof R];

export type StoreTabParamListOf<R> = { [N in NamesOf<R, 'storeTab'>]: ParamsOf<R[N]> };

/** The bottom tabs' parameters; "Home" takes the store tab to open. */
export type MainTabParamListOf<R> = {
  [N in NamesOf<R, 'mainTab'>]: N extends 'Home'
    ? NavigatorScreenParams<StoreTabParamListOf<R>> | undefined
    : ParamsOf<R[N]>;
};

/** The stack's parameters; "Main" takes the bottom tab to open. */
export type StackParamListOf<R> = {
  [N in NamesOf<R, 'stack' | 'detail'>]: N extends 'Main'
    ? NavigatorScreenParams<MainTabParamListOf<R>> | undefined
    : ParamsOf<R[N]>;
};
