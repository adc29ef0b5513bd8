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

/** The named screen of the chunk, fetched with it the first time it is shown. */
const fromChunk = (name: keyof Awaited<ReturnType<typeof screens>>): Screen =>
  onFirstUse(async () => (await screens())[name]);

export const ArticleScreen = fromChunk('ArticleScreen');
export const DeveloperScreen = fromChunk('DeveloperScreen');
export const DevelopersScreen = fromChunk('DevelopersScreen');
export const LanguageScreen = fromChunk('LanguageScreen');
export const NewsTab = fromChunk('NewsTab');
export const PrivacyScreen = fromChunk('PrivacyScreen');
export const SearchTab = fromChunk('SearchTab');
export const SettingsScreen = fromChunk('SettingsScreen');
export const StreamsTab = fromChunk('StreamsTab');
export const TermsScreen = fromChunk('TermsScreen');
export const UserTab = fromChunk('UserTab');
export const WebViewScreen = fromChunk('WebViewScreen');
export const WishlistScreen = fromChunk('WishlistScreen');
export const SkinlineScreen = fromChunk('SkinlineScreen');
export const SkinScreen = fromChunk('SkinScreen');
