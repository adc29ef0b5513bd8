/**
 * The store tabs after Offers. The registry names them by these exports (`lazyStoreTab` of
 * `routeScreens.ts`); the web build fetches this module as one chunk, in idle time once the
 * store has drawn (the neighbouring tab is built then) or when a tab is first shown.
 */
export { AccessoriesTab } from './screens/store/AccessoriesTab';
export { CollectionTab } from './screens/store/CollectionTab';
export { FeaturedTab } from './screens/store/FeaturedTab';
export { MissionsTab } from './screens/store/MissionsTab';
export { NightMarketTab } from './screens/store/NightMarketTab';
