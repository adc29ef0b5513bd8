/** The order of the Home tab's store tabs, as their row shows them. */
import type { StoreTabParamList } from './types';

export const storeTabOrder: readonly (keyof StoreTabParamList)[] = [
  'Offers',
  'Featured',
  'Accessories',
  'NightMarket',
  'Mission',
  'Collection',
];
