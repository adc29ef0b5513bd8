/**
 * The screens the route registry opens only on a tap: detail screens and the bottom tabs after
 * Home. The registry names them by these exports (`lazyScreen` of `routeScreens.ts`); the web
 * build fetches this module as one chunk the first time any of them is shown.
 */
export { ArticleScreen } from './screens/community/ArticleScreen';
export { DeveloperScreen } from './screens/account/DeveloperScreen';
export { DevelopersScreen } from './screens/account/DevelopersScreen';
export { LanguageScreen } from './screens/account/LanguageScreen';
export { NewsTab } from './screens/community/NewsTab';
export { PrivacyScreen } from './screens/account/PrivacyScreen';
export { SearchTab } from './screens/rank';
export { SettingsScreen } from './screens/account/SettingsScreen';
export { StreamsTab } from './screens/community/StreamsTab';
export { TermsScreen } from './screens/account/TermsScreen';
export { UserTab } from './screens/account/UserTab';
export { WebViewScreen } from './screens/community/WebViewScreen';
export { WishlistScreen } from './screens/account/WishlistScreen';
export { SkinlineScreen } from './screens/items/SkinlineScreen';
export { SkinScreen } from './screens/items/SkinScreen';
