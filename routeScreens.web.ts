/* eslint-disable react/display-name -- each screen is named by the export that holds it. */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

// Screens are built by the navigators with their own props; the wrapper passes them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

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

export const ArticleScreen = onFirstUse(async () => (await screens()).ArticleScreen);
export const DeveloperScreen = onFirstUse(async () => (await screens()).DeveloperScreen);
export const DevelopersScreen = onFirstUse(async () => (await screens()).DevelopersScreen);
export const LanguageScreen = onFirstUse(async () => (await screens()).LanguageScreen);
export const NewsTab = onFirstUse(async () => (await screens()).NewsTab);
export const PrivacyScreen = onFirstUse(async () => (await screens()).PrivacyScreen);
export const SearchTab = onFirstUse(async () => (await screens()).SearchTab);
export const SettingsScreen = onFirstUse(async () => (await screens()).SettingsScreen);
export const StreamsTab = onFirstUse(async () => (await screens()).StreamsTab);
export const TermsScreen = onFirstUse(async () => (await screens()).TermsScreen);
export const UserTab = onFirstUse(async () => (await screens()).UserTab);
export const WebViewScreen = onFirstUse(async () => (await screens()).WebViewScreen);
export const WishlistScreen = onFirstUse(async () => (await screens()).WishlistScreen);
export const SkinlineScreen = onFirstUse(async () => (await screens()).SkinlineScreen);
export const SkinScreen = onFirstUse(async () => (await screens()).SkinScreen);
