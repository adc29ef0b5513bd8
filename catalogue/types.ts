/** Records of the skin index and the store offer lists. */

/**
 * The price of a night-market offer: the amounts of its full and discounted price maps in the
 * maps' order (amounts the service did not give as numbers are left out), and its discount,
 * null when the service gave none.
 */
export interface NightMarketPrice {
  original: number[];
  discounted: number[];
  discountPercent: number | null;
}

/** An offer's price: an amount, a night-market price, or null when the service gave none. */
export type OfferCost = number | NightMarketPrice | null;

/** Whether a price is a night-market price rather than a plain amount (or none). */
export function isNightMarketPrice(cost: OfferCost): cost is NightMarketPrice {
  return typeof cost === 'object' && cost !== null;
}

export interface SkinLevel {
  uuid: string;
  displayName: string;
  displayIcon: string | null;
  streamedVideo: string | null;
  levelItem: string | null;
}

export interface SkinChroma {
  uuid: string;
  displayName?: string;
  fullRender: string | null;
  swatch: string | null;
  streamedVideo: string | null;
}

export interface SkinRecord {
  /** The weapon's name, or the `Standard` text for a weapon's default skin. */
  type: string;
  contentTierUuid: string;
  levels: SkinLevel[];
  chromas: SkinChroma[];
}

export interface SkinIndex {
  /** First-level id of a skin to the skin's id. */
  skinsIdConvertList: Map<string, string>;
  /** First-level id of a skin to its weapon's name. */
  skinsTypeList: Map<string, string>;
  /** Weapon name to (skin id to record), each weapon's skins in catalogue order. */
  skinsList: Map<string, Map<string, SkinRecord>>;
}

/**
 * One offered item, display-ready. Empty pictures and videos are "" in memory; an empty price
 * is null, so a screen shows an empty place rather than a made-up amount.
 */
export interface OfferRecord {
  type: string;
  uuid: string;
  displayName: string;
  displayIcon: string;
  contentTierUuid?: string;
  streamedVideo?: string;
  cost: OfferCost;
}

// ---- answers of the community asset service that the index and the parsers read ----------

/** A skin level of the weapon catalogue; fields the app does not read are kept as received. */
export interface SkinLevelAnswer extends SkinLevel {
  [field: string]: unknown;
}

export interface SkinChromaAnswer extends SkinChroma {
  [field: string]: unknown;
}

export interface WeaponSkinAnswer {
  uuid: string;
  displayName?: string;
  contentTierUuid: string;
  levels?: SkinLevelAnswer[];
  chromas?: SkinChromaAnswer[];
  [field: string]: unknown;
}

export interface WeaponAnswer {
  uuid?: string;
  /** The weapon's name in the language asked for. */
  displayName: string;
  skins?: WeaponSkinAnswer[];
  [field: string]: unknown;
}

/** "/v1/weapons": every weapon with every skin, in the service's order. */
export interface WeaponsAnswer {
  data?: WeaponAnswer[];
  [field: string]: unknown;
}

/** The `data` of "/v1/buddies/levels/{id}", "/v1/playercards/{id}", "/v1/playertitles/{id}", "/v1/sprays/{id}". */
export interface AccessoryItemData {
  uuid: string;
  displayName: string;
  displayIcon: string | null;
  fullTransparentIcon?: string | null;
  [field: string]: unknown;
}

/** An answer of the service: the payload under `data`. */
export interface CommunityAnswer<T> {
  status?: number;
  data?: T;
  [field: string]: unknown;
}

/** "/v1/bundles/{DataAssetID}", kept whole; the Featured tab shows its name and picture. */
export type BundleAnswer = CommunityAnswer<{
  uuid?: string;
  displayName: string;
  displayIcon: string | null;
  [field: string]: unknown;
}>;
