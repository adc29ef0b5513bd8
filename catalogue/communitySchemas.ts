/**
 * Schemas of the community asset service's answers that the offer parsers read (the weapon
 * catalogue, which the skin index reads, is checked in `weaponsAnswer.ts`). An item without
 * its id cannot be described and counts as no data; a name the service left out is the empty
 * text, a picture or video it left out is none.
 */
import * as v from 'valibot';

import { address, maybe, text } from './answerSchema';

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
