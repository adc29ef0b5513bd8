/* eslint-disable react/display-name -- each screen is named by the route that shows it. */
import { createElement, lazy, Suspense } from 'react';

import type { lazyScreen as phonesForm, Screen } from './routeScreens';

/**
 * A screen whose code is fetched the first time it is shown, so the page starts with less
 * script to fetch and run. Until the code has arrived the card shows the stack's own
 * background: a few frames on a loopback or a phone link.
 */
function onFirstUse(load: () => Promise<Screen>): Screen {
  const Loaded = lazy(async () => ({ default: await load() }));
  return (props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, props));
}

/** The screens' one chunk: whichever is shown first brings the others, for the next tap. */
const screens = () => import('./screenModules');

/**
 * The named screen of the chunk, fetched with it the first time it is shown. Typed by the
 * phones' form, so both take the same names: every screen of `screenModules.ts`.
 */
export const lazyScreen: typeof phonesForm = (name) =>
  onFirstUse(async () => (await screens())[name]);
