/**
 * The screens the route registry opens only on a tap: detail screens and the bottom tabs after
 * Home. The phones carry them in their one bundle; the web build loads each on first use
 * (`routeScreens.web.ts`), so the page starts with less script to fetch and run.
 */
export { ArticleScreen } from './screens/community/ArticleScreen';
export { DeveloperScreen } from './screens/community/DeveloperScreen';
export { DevelopersScreen } from './screens/community/DevelopersScreen';
export { LanguageScreen } from './screens/community/LanguageScreen';
export { NewsTab } from './screens/community/NewsTab';
export { PrivacyScreen } from './screens/community/PrivacyScreen';
export { SearchTab } from './screens/community/SearchTab';
export { SettingsScreen } from './screens/community/SettingsScreen';
export { StreamsTab } from './screens/community/StreamsTab';
export { TermsScreen } from './screens/community/TermsScreen';
export { UserTab } from './screens/community/UserTab';
export { WebViewScreen } from './screens/community/WebViewScreen';
export { WishlistScreen } from './screens/community/WishlistScreen';
export { SkinlineScreen } from './screens/items/SkinlineScreen';
export { SkinScreen } from './screens/items/SkinScreen';
