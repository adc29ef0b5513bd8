/* eslint-disable react/display-name -- each screen is named by the route that shows it. */
import { createElement, lazy, Suspense } from 'react';

import type * as phonesForm from './routeScreens';
import type { Screen } from './routeScreens';

/** A chunk's import, made once: a fetch ahead and the first showing share it. */
function chunk<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined; // a failed fetch is tried afresh on the next showing
      throw error;
    }));
}

/**
 * A screen whose code is fetched the first time it is shown, so the page starts with less
 * script to fetch and run. Until the code has arrived the card or the tab shows the stack's
 * own background: a few frames on a loopback or a phone link.
 */
function onFirstUse(load: () => Promise<Screen>): Screen {
  const Loaded = lazy(async () => ({ default: await load() }));
  return (props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, props));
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
  onFirstUse(async () => (await screens())[name]);

export const lazyStoreTab: typeof phonesForm.lazyStoreTab = (name) =>
  onFirstUse(async () => (await storeTabs())[name]);

export const lazySignInScreen: typeof phonesForm.lazySignInScreen = (name) =>
  onFirstUse(async () => (await signInScreens())[name]);

export const fetchSignInScreensAhead: typeof phonesForm.fetchSignInScreensAhead = () => {
  signInScreens().catch(() => undefined);
};
