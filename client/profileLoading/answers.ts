/**
 * The answers that profile loading reads from the game services and the community asset
 * service, with the services' own field names, and the schemas that check them. An answer
 * is a record that a step reads from, so one that is no record cannot be read; inside it, a
 * list item that does not fit is left out and a field that does not fit is absent or empty.
 * Fields the app does not read are kept as received.
 */
import * as v from 'valibot';

import { amount, amountMap, listOf, maybe, text } from '../../catalogue/answerSchema';

/** A record kept as received once the fields the screens read are checked. */
const identity = v.looseObject({
  PlayerCardID: text,
  PlayerTitleID: maybe(v.string()),
  AccountLevel: maybe(amount),
});

/** "/store/v1/wallet/{playerId}": balances that are no map read as an empty wallet. */
export const walletSchema = v.looseObject({ Balances: maybe(amountMap) });
export type WalletAnswer = v.InferOutput<typeof walletSchema>;

/** "/account-xp/v1/players/{playerId}". */
export const accountXpSchema = v.looseObject({
  Progress: maybe(v.looseObject({ Level: maybe(amount), XP: maybe(amount) })),
});
export type AccountXpAnswer = v.InferOutput<typeof accountXpSchema>;

/**
 * "/personalization/v2/players/{playerId}/playerloadout", before `Guns` becomes a map: a gun
 * without its weapon id cannot be filed and is left out.
 */
export const loadoutSchema = v.looseObject({
  Subject: maybe(v.string()),
  Guns: listOf(v.looseObject({ ID: v.string(), SkinID: text, SkinLevelID: text, ChromaID: text })),
  Identity: maybe(identity),
});
export type LoadoutAnswer = v.InferOutput<typeof loadoutSchema>;

const seasonalInfo = v.looseObject({
  SeasonID: maybe(v.string()),
  CompetitiveTier: maybe(amount),
  RankedRating: maybe(amount),
});
export type SeasonalInfo = v.InferOutput<typeof seasonalInfo>;

const queueSkill = v.looseObject({
  CurrentSeasonGamesNeededForRating: maybe(amount),
  /** Season (act) id to the player's standing in it; entries that are no record are none. */
  SeasonalInfoBySeasonID: v.fallback(v.nullable(v.record(v.string(), maybe(seasonalInfo))), null),
});
export type QueueSkill = v.InferOutput<typeof queueSkill>;

/** "/mmr/v1/players/{playerId}"; a queue entry that is no record is none. */
export const mmrSchema = v.looseObject({
  QueueSkills: v.fallback(v.record(v.string(), maybe(queueSkill)), () => ({})),
});
export type MmrAnswer = v.InferOutput<typeof mmrSchema>;

/** "/name-service/v2/players": one entry per player id asked for; names are texts or empty. */
export const nameServiceSchema = v.fallback(v.array(v.unknown()), () => []);
export const nameServiceEntrySchema = v.looseObject({
  Subject: maybe(v.string()),
  GameName: text,
  TagLine: text,
  DisplayName: maybe(v.string()),
});

/**
 * A weekly mission of the contracts answer: its id and the progress made so far (the first
 * objective that is a number). A mission with neither cannot be shown and is left out.
 */
const contractMission = v.pipe(
  v.looseObject({ ID: v.string(), Objectives: amountMap, Complete: maybe(v.boolean()) }),
  v.check((mission) => Object.keys(mission.Objectives).length > 0),
);
export type ContractMission = v.InferOutput<typeof contractMission>;

/** "/contracts/v1/contracts/{playerId}". */
export const contractsSchema = v.looseObject({
  Missions: listOf(contractMission),
  MissionMetadata: v.looseObject({
    /** A date and time in UTC, e.g. "2024-11-25T00:00:00.123Z"; the service may leave it out. */
    WeeklyRefillTime: maybe(v.string()),
  }),
});
export type ContractsAnswer = v.InferOutput<typeof contractsSchema>;

/** "/daily-ticket/v1/{playerId}/renew". */
export const dailyTicketSchema = v.looseObject({
  DailyRewards: v.looseObject({
    RemainingLifetimeSeconds: maybe(amount),
    Milestones: listOf(
      v.looseObject({ Progress: maybe(amount), BonusApplied: maybe(v.boolean()) }),
    ),
  }),
});
export type DailyTicketAnswer = v.InferOutput<typeof dailyTicketSchema>;

/**
 * "/v1/missions/{id}" of the community asset service. A title it left out is empty; without
 * its numbers, or without `data` as a record, the mission is absent and not shown.
 */
export const missionSchema = v.looseObject({
  data: maybe(
    v.looseObject({
      title: text,
      progressToComplete: amount,
      xpGrant: amount,
    }),
  ),
});
export type MissionAnswer = v.InferOutput<typeof missionSchema>;
