/**
 * The screens the route registry opens only on a tap: detail screens and the bottom tabs after
 * Home. On the phones `routeScreens` is this list; the web build fetches it as one chunk the
 * first time any of them is shown (`routeScreens.web.ts`).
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
