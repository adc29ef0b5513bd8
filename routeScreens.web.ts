/* eslint-disable react/display-name -- each screen is named by the export that holds it. */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

// Screens are built by the navigators with their own props; the wrapper passes them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * A screen whose code is fetched the first time it is shown. Until it has arrived the card
 * shows the stack's own background, which on a loopback or a phone link is a few frames.
 */
function onFirstUse(load: () => Promise<Screen>): Screen {
  const Loaded = lazy(async () => ({ default: await load() }));
  return (props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, props));
}

export const ArticleScreen = onFirstUse(
  async () => (await import('./screens/community/ArticleScreen')).ArticleScreen,
);
export const DeveloperScreen = onFirstUse(
  async () => (await import('./screens/community/DeveloperScreen')).DeveloperScreen,
);
export const DevelopersScreen = onFirstUse(
  async () => (await import('./screens/community/DevelopersScreen')).DevelopersScreen,
);
export const LanguageScreen = onFirstUse(
  async () => (await import('./screens/community/LanguageScreen')).LanguageScreen,
);
export const NewsTab = onFirstUse(
  async () => (await import('./screens/community/NewsTab')).NewsTab,
);
export const PrivacyScreen = onFirstUse(
  async () => (await import('./screens/community/PrivacyScreen')).PrivacyScreen,
);
export const SearchTab = onFirstUse(
  async () => (await import('./screens/community/SearchTab')).SearchTab,
);
export const SettingsScreen = onFirstUse(
  async () => (await import('./screens/community/SettingsScreen')).SettingsScreen,
);
export const StreamsTab = onFirstUse(
  async () => (await import('./screens/community/StreamsTab')).StreamsTab,
);
export const TermsScreen = onFirstUse(
  async () => (await import('./screens/community/TermsScreen')).TermsScreen,
);
export const UserTab = onFirstUse(
  async () => (await import('./screens/community/UserTab')).UserTab,
);
export const WebViewScreen = onFirstUse(
  async () => (await import('./screens/community/WebViewScreen')).WebViewScreen,
);
export const WishlistScreen = onFirstUse(
  async () => (await import('./screens/community/WishlistScreen')).WishlistScreen,
);
export const SkinlineScreen = onFirstUse(
  async () => (await import('./screens/items/SkinlineScreen')).SkinlineScreen,
);
export const SkinScreen = onFirstUse(
  async () => (await import('./screens/items/SkinScreen')).SkinScreen,
);
