/**
 * Schemas of the community asset service's answers that the skin index and the offer parsers
 * read. An item without its id cannot be described and counts as no data; a name the service
 * left out is the empty text, a picture or video it left out is none.
 */
import * as v from 'valibot';

import { address, listOf, maybe, text } from './answerSchema';

const skinLevel = v.looseObject({
  uuid: v.string(),
  displayName: text,
  displayIcon: address,
  streamedVideo: address,
  levelItem: address,
});

const skinChroma = v.looseObject({
  uuid: v.string(),
  displayName: maybe(v.string()),
  fullRender: address,
  swatch: address,
  streamedVideo: address,
});

/**
 * "/v1/weapons": a weapon without a name, a skin without its id, and a level or variant that
 * is no record are left out, so the index holds only what it can look up.
 */
export const weaponsSchema = v.fallback(
  v.looseObject({
    data: listOf(
      v.looseObject({
        displayName: v.string(),
        skins: listOf(
          v.looseObject({
            uuid: v.string(),
            contentTierUuid: text,
            levels: listOf(skinLevel),
            chromas: listOf(skinChroma),
          }),
        ),
      }),
    ),
  }),
  () => ({ data: [] }),
);

export type CheckedWeapons = v.InferOutput<typeof weaponsSchema>;
export type CheckedWeaponSkin = CheckedWeapons['data'][number]['skins'][number];

/** The `data` of "/v1/buddies/levels/{id}", "/v1/playercards/{id}", "/v1/playertitles/{id}", "/v1/sprays/{id}". */
export const accessoryItemSchema = v.looseObject({
  uuid: v.string(),
  displayName: text,
  displayIcon: address,
  fullTransparentIcon: address,
});

/** The `data` of "/v1/weapons/skinlevels/{id}". */
export const skinLevelItemSchema = v.looseObject({
  uuid: v.string(),
  displayName: text,
  displayIcon: address,
  streamedVideo: address,
});

/** "/v1/bundles/{DataAssetID}", kept whole; the Featured tab shows its name and picture. */
export const bundleSchema = v.looseObject({
  data: v.looseObject({
    uuid: maybe(v.string()),
    displayName: text,
    displayIcon: address,
  }),
});
