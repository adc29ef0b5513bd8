/**
 * Fixed game data the app carries: maps, competitive tier pictures, content tiers and
 * currencies, and the picture addresses of the community asset service. Ids are the game's own
 * UUID texts, compared exactly as written here.
 */
import { settings } from '../config';

export interface MapRecord {
  Name: string;
  /** The map's id, upper case. */
  ID: string;
  AssetName: string;
  AssetPath: string;
  IsEnabled: boolean;
}

export const Maps: readonly MapRecord[] = [
  {
    Name: 'Ascent',
    ID: '7EAECC1B-4337-BBF6-6AB9-04B8F06B3319',
    AssetName: 'Ascent',
    AssetPath: '/Game/Maps/Ascent/Ascent',
    IsEnabled: true,
  },
  {
    Name: 'Split',
    ID: 'D960549E-485C-E861-8D71-AA9D1AED12A2',
    AssetName: 'Bonsai',
    AssetPath: '/Game/Maps/Bonsai/Bonsai',
    IsEnabled: true,
  },
  {
    Name: 'Bind',
    ID: '2C9D57EC-4431-9C5E-2939-8F9EF6DD5CBA',
    AssetName: 'Duality',
    AssetPath: '/Game/Maps/Duality/Duality',
    IsEnabled: true,
  },
  {
    Name: 'Icebox',
    ID: 'E2AD5C54-4114-A870-9641-8EA21279579A',
    AssetName: 'Port',
    AssetPath: '/Game/Maps/Port/Port',
    IsEnabled: true,
  },
  {
    Name: 'The Range',
    ID: 'EE613EE9-28B7-4BEB-9666-08DB13BB2244',
    AssetName: 'Range',
    AssetPath: '/Game/Maps/Poveglia/Range',
    IsEnabled: true,
  },
  {
    Name: 'Shooting Range',
    ID: '7CA9995D-4F35-DAE1-ACFB-25B8A2FB1FA0',
    AssetName: 'Range_NewPlayerExperience_Master',
    AssetPath: '/Game/Maps/Poveglia/Range_NewPlayerExperience_Master',
    IsEnabled: true,
  },
  {
    Name: 'Haven',
    ID: '2BEE0DC9-4FFE-519B-1CBD-7FBE763A6047',
    AssetName: 'Triad',
    AssetPath: '/Game/Maps/Triad/Triad',
    IsEnabled: true,
  },
];

/** The picture base, read at use so tests and profiles can change it at any time. */
const pictureBase = () => settings().communityPictureBase;

/** The competitive tier picture set of the community asset service. */
const TIER_SET = '03621f52-342b-cf4e-4f86-9350a49c6d04';

/** Competitive tier numbers, 0 (unrated) to 27. */
export const TIER_COUNT = 28;

/** Tiers 1 and 2 are unused by the game and have no picture of their own: they show tier 3's. */
const tierIcon = (tier: number) => (tier === 1 || tier === 2 ? 3 : tier);

/** The address of a competitive tier's picture. */
export function tierPicture(tier: number): string {
  return `${pictureBase()}/competitivetiers/${TIER_SET}/${tierIcon(tier)}/largeicon.png`;
}

/**
 * Tier number to picture address. Each value is built when read, from the picture base in
 * force at that moment.
 */
export const Tiers: Readonly<Record<number, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Array.from({ length: TIER_COUNT }, (_, tier) => [
        tier,
        { enumerable: true, get: () => tierPicture(tier) },
      ]),
    ),
  ),
);

export interface ContentTier {
  uuid: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  /** Name of the background picture the app carries; the app layer maps it to its asset. */
  background: string;
}

const contentTier = (uuid: string, color: string): ContentTier => ({
  uuid,
  color,
  background: `WeaponTierBg/${uuid}.png`,
});

const contentTierList: readonly ContentTier[] = [
  contentTier('0cebb8be-46d7-c12a-d306-e9907bfc5a25', '#009587'),
  contentTier('e046854e-406c-37f4-6607-19a9ba8426fc', '#f5955b'),
  contentTier('60bca009-4182-7998-dee7-b8a2558dc369', '#d1548d'),
  contentTier('12683d76-48d7-84a3-4e09-6985794f0445', '#5a9fe2'),
  contentTier('411e4a55-4e59-7757-41f0-86a53f101bb5', '#fad663'),
];

/** The five content tiers the app knows, by id. */
export const ContentTiers: ReadonlyMap<string, ContentTier> = new Map(
  contentTierList.map((tier) => [tier.uuid, tier]),
);

/** The tier's colour, or undefined for any other id (the caller then draws no colour). */
export function tierColor(contentTierUuid: string | null | undefined): string | undefined {
  return contentTierUuid ? ContentTiers.get(contentTierUuid)?.color : undefined;
}

/** The name of the tier's background picture, or undefined: the skin picture is drawn alone. */
export function contentTierBackground(
  contentTierUuid: string | null | undefined,
): string | undefined {
  return contentTierUuid ? ContentTiers.get(contentTierUuid)?.background : undefined;
}

/** The content tier's icon on the community asset service. */
export function contentTierIcon(contentTierUuid: string): string {
  return `${pictureBase()}/contenttiers/${contentTierUuid}/displayicon.png`;
}

/** A player card's small picture (header and User tab). */
export function playerCardIcon(playerCardId: string): string {
  return `${pictureBase()}/playercards/${playerCardId}/displayicon.png`;
}

/** A player card's wide picture (Search tab). */
export function playerCardWideArt(playerCardId: string): string {
  return `${pictureBase()}/playercards/${playerCardId}/wideart.png`;
}

/** A skin level's picture (Collection tab). */
export function skinLevelIcon(skinLevelId: string): string {
  return `${pictureBase()}/weaponskinlevels/${skinLevelId}/displayicon.png`;
}

/** A skin variant's full picture (Collection tab). */
export function chromaFullRender(chromaId: string): string {
  return `${pictureBase()}/weaponskinchromas/${chromaId}/fullrender.png`;
}

/** The three currency ids the storefront's prices and the wallet are keyed by. */
export const Currencies = {
  /** Daily offers, bundle totals, first wallet amount. */
  skin: '85ad13f7-3d1b-5128-9eb2-7cd8ee0b5741',
  /** Second wallet amount only. */
  second: 'e59aa87c-4cbf-517a-5983-6e81511be9b7',
  /** Accessory offers, third wallet amount. */
  accessory: '85ca954a-41f2-ce94-9b45-8ca3dd39a00d',
} as const;
