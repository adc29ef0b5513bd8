import { NightMarketTab } from './screens/store/NightMarketTab';
import { OffersTab } from './screens/store/OffersTab';
import { SkinScreen } from './screens/items/SkinScreen';
import { placeholderScreen, UserPlaceholderScreen } from './screens/placeholders/PlaceholderScreen';
import { AppShell } from './shell/AppShell';
import type { ScreenRegistry } from './shell/navigation/types';

/** Every screen the shell hosts; screens still to be built stand in as placeholders. */
const screens: ScreenRegistry = {
  storeTabs: {
    Offers: OffersTab,
    Featured: placeholderScreen('Featured', { loginSlot: 'Featured' }),
    Accessories: placeholderScreen('Accessories', { loginSlot: 'Accessories' }),
    NightMarket: NightMarketTab,
    Mission: placeholderScreen('Mission', { loginSlot: 'Mission' }),
    Collection: placeholderScreen('Collection', { loginSlot: 'Collection' }),
  },
  mainTabs: {
    Streams: placeholderScreen('Streams'),
    Search: placeholderScreen('Search', { loginSlot: 'Search' }),
    News: placeholderScreen('News'),
    User: UserPlaceholderScreen,
  },
  details: {
    Skin: SkinScreen,
    Skinline: placeholderScreen('Skinline'),
    Settings: placeholderScreen('Settings'),
    Language: placeholderScreen('Language'),
    Developer: placeholderScreen('Developer'),
    Developers: placeholderScreen('Developers'),
    Terms: placeholderScreen('Terms'),
    Privacy: placeholderScreen('Privacy'),
    Article: placeholderScreen('Article'),
    WebView: placeholderScreen('WebView'),
  },
};

export default function App() {
  return <AppShell screens={screens} />;
}
