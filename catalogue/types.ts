/** Records of the skin index and the store offer lists. */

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

/** The price of a night-market offer. */
export interface NightMarketPrice {
  original: number[];
  discounted: number[];
  discountPercent: number;
}

/** One offered item, display-ready. Empty pictures and videos are "" in memory. */
export interface OfferRecord {
  type: string;
  uuid: string;
  displayName: string;
  displayIcon: string;
  contentTierUuid?: string;
  streamedVideo?: string;
  cost: number | NightMarketPrice;
}

export function isNightMarketPrice(cost: OfferRecord['cost']): cost is NightMarketPrice {
  return typeof cost === 'object' && cost !== null;
}
