import type { SkinRecord } from '../../../catalogue/types';

/** What the skin line screen opens with: a weapon and the skin equipped on it. */
export interface SkinlineParams {
  /** The weapon's id, a key of the `Weapons` texts. */
  weapon: string;
  /** The equipped level id and the equipped chroma id, in this order. */
  levelChroma: readonly [levelId: string, chromaId: string];
  /** The equipped skin, shown first. */
  offerItem: SkinRecord;
}
