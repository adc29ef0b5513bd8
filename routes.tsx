/**
 * The app's route registry: every route once, with its screen, its kind, its header preset,
 * its parameters and its banner slot. Route names, parameter lists, the tab orders and the
 * slots are all read off this table. A screen not drawn at start is named here by its export
 * in one of the screens' chunks (`screenModules.ts`, `storeTabModules.ts`, `signInModules.ts`),
 * which the web build fetches on first use or ahead in idle time.
 */
import { tabIcons } from './assets';
import type { AdSlotName } from './config';
import type { CreditEntry } from './screens/account/credits';
import type { SkinlineParams } from './screens/items/SkinlineScreen/params';
import { offerAddress, type SkinParams } from './screens/items/SkinScreen/params';
import { OffersTab } from './screens/store/OffersTab';
import { locale } from './reference/locale';
import { lazyScreen, lazySignInScreen, lazyStoreTab } from './routeScreens';
import { headerPresets } from './frame/navigation/routeOptions';
import {
  detailRoute,
  mainTab,
  storeTab,
  type AdSlotsOf,
  type StackParamListOf,
} from './frame/navigation/routeRegistry';
import { shellRoutes } from './frame/shellRoutes';

export const routes = {
  ...shellRoutes({
    Login: lazySignInScreen('LoginScreen'),
    MFA: lazySignInScreen('MFAScreen'),
  }),

  // Store tabs of the Home tab, in the order of their row.
  Offers: storeTab(OffersTab, { adSlot: 'Offers' }),
  Featured: storeTab(lazyStoreTab('FeaturedTab'), { adSlot: 'Featured' }),
  Accessories: storeTab(lazyStoreTab('AccessoriesTab'), { adSlot: 'Accessories' }),
  NightMarket: storeTab(lazyStoreTab('NightMarketTab'), { adSlot: 'NightMarket' }),
  Mission: storeTab(lazyStoreTab('MissionsTab'), { adSlot: 'Mission' }),
  Collection: storeTab(lazyStoreTab('CollectionTab'), { adSlot: 'Collection' }),

  // Bottom tabs after Home, in the order of the bar.
  Streams: mainTab(
    lazyScreen('StreamsTab'),
    { source: tabIcons.streams, size: 30 },
    { adSlot: 'Streams' },
  ),
  Search: mainTab(
    lazyScreen('SearchTab'),
    { source: tabIcons.search, size: 40 },
    { adSlot: 'Search' },
  ),
  News: mainTab(lazyScreen('NewsTab'), { source: tabIcons.news, size: 30 }, { adSlot: 'News' }),
  User: mainTab(lazyScreen('UserTab'), { source: tabIcons.user, size: 30 }),

  // Detail screens of the stack's modal group; the wallet header unless a preset says otherwise.
  Skin: detailRoute<SkinParams>(lazyScreen('SkinScreen'), {
    address: { path: 'skin/:offer', stringify: { offer: offerAddress } },
  }),
  Skinline: detailRoute<SkinlineParams>(lazyScreen('SkinlineScreen'), {
    address: { path: 'skinline/:weapon' },
  }),
  Settings: detailRoute(lazyScreen('SettingsScreen'), {
    options: headerPresets.titled(() => locale.language.User.settings),
  }),
  Wishlist: detailRoute(lazyScreen('WishlistScreen'), {
    options: headerPresets.titled(() => locale.language.Wishlist.title),
  }),
  Language: detailRoute(lazyScreen('LanguageScreen'), {
    options: headerPresets.titled(() => locale.language.Settings.language),
  }),
  Developer: detailRoute<CreditEntry>(lazyScreen('DeveloperScreen'), {
    address: { path: 'developers/:name' },
    options: headerPresets.titled(() => locale.language.User.developers),
  }),
  Developers: detailRoute(lazyScreen('DevelopersScreen'), {
    options: headerPresets.titled(() => locale.language.User.developers),
  }),
  Terms: detailRoute(lazyScreen('TermsScreen'), { options: headerPresets.plainLight }),
  Privacy: detailRoute(lazyScreen('PrivacyScreen'), { options: headerPresets.plainLight }),
  Article: detailRoute<{ id: string }>(lazyScreen('ArticleScreen'), {
    address: { path: 'article/:id' },
    options: headerPresets.plainDark,
  }),
  WebView: detailRoute<{ url: string }>(lazyScreen('WebViewScreen'), {
    address: { path: 'page/:url' },
    options: headerPresets.plainDark,
  }),
};

/** Every banner slot of the settings belongs to some route: this fails to compile otherwise. */
const everySlotRouted: Exclude<AdSlotName, AdSlotsOf<typeof routes>> extends never ? true : never =
  true;
void everySlotRouted;

export type AppStackParamList = StackParamListOf<typeof routes>;

declare global {
  // React Navigation's hook for typing `useNavigation` and `navigate` throughout the app.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
