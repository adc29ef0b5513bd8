/** Route names and parameters of every navigator, so each `navigate` call is checked. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { OfferRecord } from '../../catalogue/types';

export type StoreTabParamList = {
  Offers: undefined;
  Featured: undefined;
  Accessories: undefined;
  NightMarket: undefined;
  Mission: undefined;
  Collection: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<StoreTabParamList> | undefined;
  Streams: undefined;
  Search: undefined;
  News: undefined;
  User: undefined;
};

export type RootStackParamList = {
  Start: undefined;
  Login: undefined;
  MFA: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Skin: { offer: OfferRecord };
  Skinline: { weaponId: string; skinId: string } | undefined;
  Settings: undefined;
  Language: undefined;
  Developer: { name: string } | undefined;
  Developers: undefined;
  Terms: undefined;
  Privacy: undefined;
  Article: { id: string } | undefined;
  WebView: { url: string } | undefined;
};

export type DetailRoute =
  | 'Skin'
  | 'Skinline'
  | 'Settings'
  | 'Language'
  | 'Developer'
  | 'Developers'
  | 'Terms'
  | 'Privacy'
  | 'Article'
  | 'WebView';

/**
 * The screens the shell hosts but does not own. The app root hands them in, so the shell
 * never imports the screen folders above it.
 */
export interface ScreenRegistry {
  storeTabs: Record<keyof StoreTabParamList, ComponentType>;
  mainTabs: Record<Exclude<keyof MainTabParamList, 'Home'>, ComponentType>;
  details: Record<DetailRoute, ComponentType>;
}
