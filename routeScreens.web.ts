import { createElement, lazy, Suspense, useState } from 'react';

import type * as phonesForm from './routeScreens';
import type { Screen } from './routeScreens';

/** A chunk's import, made once: a fetch ahead and the first showing share it. */
interface Chunk<M> {
  load: () => Promise<M>;
  /** The chunk's module once it has arrived. */
  arrived: () => M | undefined;
}

function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = undefined; // a failed fetch is tried afresh on the next showing
          throw error;
        },
      )),
    arrived: () => module,
  };
}

/**
 * A screen whose code is fetched the first time it is shown, so the page starts with less
 * script to fetch and run. Until the code has arrived the card or the tab shows the stack's
 * own background: a few frames on a loopback or a phone link. Code that arrived ahead (fetched
 * in idle time) is drawn at once: a screen that suspended would be revealed only after React's
 * pause between a fallback and its content.
 */
function onFirstUse<M>(from: Chunk<M>, pick: (module: M) => Screen): Screen {
  const Loaded = lazy(async () => ({ default: pick(await from.load()) }));
  return function FirstUse(props: object) {
    // Decided once per showing, so a drawing never swaps one form of the screen for the other.
    const [ahead] = useState(() => from.arrived());
    if (ahead) return createElement(pick(ahead), props);
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

/** The tapped screens' one chunk: whichever is shown first brings the others, for the next tap. */
const screens = chunk(() => import('./screenModules'));
const storeTabs = chunk(() => import('./storeTabModules'));
const signInScreens = chunk(() => import('./signInModules'));

/*
 * The named screen of its chunk, fetched with it the first time it is shown. Typed by the
 * phones' form, so both take the same names.
 */
export const lazyScreen: typeof phonesForm.lazyScreen = (name) =>
  onFirstUse(screens, (module) => module[name]);

export const lazyStoreTab: typeof phonesForm.lazyStoreTab = (name) =>
  onFirstUse(storeTabs, (module) => module[name]);

export const lazySignInScreen: typeof phonesForm.lazySignInScreen = (name) =>
  onFirstUse(signInScreens, (module) => module[name]);

export const fetchSignInScreensAhead: typeof phonesForm.fetchSignInScreensAhead = () => {
  signInScreens.load().catch(() => undefined);
};
