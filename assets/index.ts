/**
 * The app's bundled pictures. Each is a `require` so Metro packs the file and hands back an
 * asset reference that `Image` accepts. Regenerate the files with `npx tsx scripts/make-assets.ts`.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro packs assets named by require(). */
import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

/** Bottom-tab glyphs: white on transparent, so the tab bar's tint colours them. */
export const tabIcons = {
  home: require('./tabs/home.png') as ImageSourcePropType,
  streams: require('./tabs/streams.png') as ImageSourcePropType,
  search: require('./tabs/search.png') as ImageSourcePropType,
  news: require('./tabs/news.png') as ImageSourcePropType,
  user: require('./tabs/user.png') as ImageSourcePropType,
};

/** The white logo, for dark backgrounds; one packed file, so it can be its own placeholder. */
export const logo = require('./white-kestrane.png') as ImageRequireSource;

export { currencyPictures } from './currency';

/** Content-tier backgrounds, keyed by their picture name ("WeaponTierBg/<content tier id>.png"). */
export const tierBackgrounds: Readonly<Record<string, ImageSourcePropType>> = {
  'WeaponTierBg/0cebb8be-46d7-c12a-d306-e9907bfc5a25.png': require('./WeaponTierBg/0cebb8be-46d7-c12a-d306-e9907bfc5a25.png'),
  'WeaponTierBg/e046854e-406c-37f4-6607-19a9ba8426fc.png': require('./WeaponTierBg/e046854e-406c-37f4-6607-19a9ba8426fc.png'),
  'WeaponTierBg/60bca009-4182-7998-dee7-b8a2558dc369.png': require('./WeaponTierBg/60bca009-4182-7998-dee7-b8a2558dc369.png'),
  'WeaponTierBg/12683d76-48d7-84a3-4e09-6985794f0445.png': require('./WeaponTierBg/12683d76-48d7-84a3-4e09-6985794f0445.png'),
  'WeaponTierBg/411e4a55-4e59-7757-41f0-86a53f101bb5.png': require('./WeaponTierBg/411e4a55-4e59-7757-41f0-86a53f101bb5.png'),
};

/** The animated picture shown while a store picture is being made ("Loading.gif"). */
export const loadingPicture = require('./Loading.gif') as ImageSourcePropType;

/** The daily checkpoints' pictures and the weekly missions' icon, keyed by picture name ("DailyBonus/..."). */
export const dailyBonusPictures: Readonly<Record<string, ImageSourcePropType>> = {
  'DailyBonus/UI_DailyBonus_Diamond.png': require('./DailyBonus/UI_DailyBonus_Diamond.png'),
  'DailyBonus/UI_DailyBonus_Diamond_0.png': require('./DailyBonus/UI_DailyBonus_Diamond_0.png'),
  'DailyBonus/UI_DailyBonus_Diamond_1.png': require('./DailyBonus/UI_DailyBonus_Diamond_1.png'),
  'DailyBonus/UI_DailyBonus_Diamond_2.png': require('./DailyBonus/UI_DailyBonus_Diamond_2.png'),
  'DailyBonus/UI_DailyBonus_Diamond_3.png': require('./DailyBonus/UI_DailyBonus_Diamond_3.png'),
  'DailyBonus/UI_DailyBonus_Diamond_4.png': require('./DailyBonus/UI_DailyBonus_Diamond_4.png'),
  'DailyBonus/UI_Icon_Missions_Weeklies.png': require('./DailyBonus/UI_Icon_Missions_Weeklies.png'),
};
