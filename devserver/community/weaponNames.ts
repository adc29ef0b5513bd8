/**
 * The names the community asset service gives in its three languages. The app matches them
 * character for character against its own text catalogue (weapon names, the default-skin
 * word, the accessory type words, the skin-level effect kinds), so they live in one table.
 */

export type Locale = 'en-US' | 'zh-TW' | 'ja-JP';

export const locales: readonly Locale[] = ['en-US', 'zh-TW', 'ja-JP'];

/** One text in each language. */
export type Localized = Record<Locale, string>;

/** The `language` query as the service reads it: one of the three, else English. */
export function localeOf(query: string | null): Locale {
  return (locales as readonly string[]).includes(query ?? '') ? (query as Locale) : 'en-US';
}

export type WeaponCategory = 'Melee' | 'Sidearm' | 'SMG' | 'Shotgun' | 'Rifle' | 'Sniper' | 'Heavy';

export interface WeaponName {
  uuid: string;
  name: Localized;
  category: WeaponCategory;
  /** Shop price in credits; the melee weapon is not sold. */
  cost: number;
}

export const MELEE_WEAPON_ID = '2f59173c-4bed-b6c3-2191-dea9b58be9c7';

const weapon = (
  uuid: string,
  en: string,
  zh: string,
  ja: string,
  category: WeaponCategory,
  cost: number,
): WeaponName => ({ uuid, name: { 'en-US': en, 'zh-TW': zh, 'ja-JP': ja }, category, cost });

/** The eighteen weapons, in the order of the app's English catalogue. */
export const weaponNames: readonly WeaponName[] = [
  weapon(MELEE_WEAPON_ID, 'Melee', '近戰武器', '近接武器', 'Melee', 0),
  weapon('29a0cfab-485b-f5d5-779a-b59f85e204a8', 'Classic', '制式手槍', 'クラシック', 'Sidearm', 0),
  weapon('42da8ccc-40d5-affc-beec-15aa47b42eda', 'Shorty', '短管', 'ショーティー', 'Sidearm', 150),
  weapon('44d4e95c-4157-0037-81b2-17841bf2e8e3', 'Frenzy', '狂弒', 'フレンジー', 'Sidearm', 450),
  weapon('1baa85b4-4c70-1284-64bb-6481dfc3bb4e', 'Ghost', '鬼魅', 'ゴースト', 'Sidearm', 500),
  weapon('e336c6b8-418d-9340-d77f-7a9e4cfe0702', 'Sheriff', '神射', 'シェリフ', 'Sidearm', 800),
  weapon('f7e1b454-4ad4-1063-ec0a-159e56b58941', 'Stinger', '刺針', 'スティンガー', 'SMG', 1100),
  weapon('462080d1-4035-2937-7c09-27aa2a5c27a7', 'Spectre', '惡靈', 'スペクター', 'SMG', 1600),
  weapon('910be174-449b-c412-ab22-d0873436b21b', 'Bucky', '重砲', 'バッキー', 'Shotgun', 850),
  weapon('ec845bf4-4f79-ddda-a3da-0db3774b2794', 'Judge', '判官', 'ジャッジ', 'Shotgun', 1850),
  weapon('ae3de142-4d85-2547-dd26-4e90bed35cf7', 'Bulldog', '鬥牛犬', 'ブルドッグ', 'Rifle', 2050),
  weapon(
    '4ade7faa-4cf1-8376-95ef-39884480959b',
    'Guardian',
    '捍衛者',
    'ガーディアン',
    'Rifle',
    2250,
  ),
  weapon('9c82e19d-4575-0200-1a81-3eacf00cf872', 'Vandal', '暴徒', 'ヴァンダル', 'Rifle', 2900),
  weapon('ee8e8d15-496b-07ac-e5f6-8fae5d4c7b1a', 'Phantom', '幻象', 'ファントム', 'Rifle', 2900),
  weapon('c4883e50-4494-202c-3ec3-6b8a9284f00b', 'Marshal', '警長', 'マーシャル', 'Sniper', 950),
  weapon(
    'a03b24d3-4319-996d-0f8c-94bbfba1dfc7',
    'Operator',
    '間諜',
    'オペレーター',
    'Sniper',
    4700,
  ),
  weapon('55d8a0f4-4274-ca67-fe2c-06ab45efdf58', 'Ares', '戰神', 'アレス', 'Heavy', 1600),
  weapon('63e6c2b6-4a8e-869c-3d4c-e38355226584', 'Odin', '奧丁', 'オーディン', 'Heavy', 3200),
];

/** The word before a weapon's name in the name of its default skin. */
export const standardWord: Localized = {
  'en-US': 'Standard',
  'zh-TW': '標準',
  'ja-JP': 'スタンダード',
};

export type AccessoryPath = 'buddies' | 'playercards' | 'playertitles' | 'sprays';

/** The type word that follows an accessory's own name in its display name. */
export const accessoryWords: Record<AccessoryPath, Localized> = {
  buddies: { 'en-US': 'Buddy', 'zh-TW': '吊飾', 'ja-JP': 'バディー' },
  playercards: { 'en-US': 'Card', 'zh-TW': '玩家卡面', 'ja-JP': 'カード' },
  playertitles: { 'en-US': 'Title', 'zh-TW': '稱號', 'ja-JP': 'タイトル' },
  sprays: { 'en-US': 'Spray', 'zh-TW': '塗鴉', 'ja-JP': 'スプレー' },
};

/** Kinds of skin-level items, as the service names them after "EEquippableSkinLevelItem::". */
export const levelItemKinds = [
  'ChampionsAura',
  'InspectAndKill',
  'Animation',
  'AttackerDefenderSwap',
  'Buddy',
  'Finisher',
  'KillBanner',
  'KillCounter',
  'KillEffects',
  'Randomizer',
  'SoundEffects',
  'Transformation',
  'Chroma',
  'VFX',
  'VO',
] as const;

export type LevelItemKind = (typeof levelItemKinds)[number];

export const LEVEL_ITEM_PREFIX = 'EEquippableSkinLevelItem::';
