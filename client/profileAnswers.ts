/**
 * The answers that profile loading reads from the game services and the community asset
 * service, with the services' own field names. Only the fields the app reads are typed;
 * everything else is kept as received.
 */
import type { CurrencyMap } from '../catalogue/storefront';
import type { DailyRewards, LoadoutGun, LoadoutIdentity, NameServiceEntry } from './records';

/** "/store/v1/wallet/{playerId}". */
export interface WalletAnswer {
  Balances: CurrencyMap;
  [field: string]: unknown;
}

/** "/account-xp/v1/players/{playerId}". */
export interface AccountXpAnswer {
  Progress: { Level: number; XP?: number };
  [field: string]: unknown;
}

/** "/personalization/v2/players/{playerId}/playerloadout", before `Guns` becomes a map. */
export interface LoadoutAnswer {
  Subject?: string;
  Guns: LoadoutGun[];
  Identity: LoadoutIdentity;
  [field: string]: unknown;
}

export interface SeasonalInfo {
  SeasonID?: string;
  CompetitiveTier: number;
  RankedRating: number;
  [field: string]: unknown;
}

export interface QueueSkill {
  CurrentSeasonGamesNeededForRating: number;
  /** Season (act) id to the player's standing in it. */
  SeasonalInfoBySeasonID: Record<string, SeasonalInfo> | null;
  [field: string]: unknown;
}

/** "/mmr/v1/players/{playerId}". */
export interface MmrAnswer {
  QueueSkills: Record<string, QueueSkill>;
  [field: string]: unknown;
}

/** "/name-service/v2/players": one entry per player id asked for. */
export type NameServiceAnswer = NameServiceEntry[];

export interface ContractMission {
  ID: string;
  /** Objective id to the progress made so far. */
  Objectives: Record<string, number>;
  Complete?: boolean;
  [field: string]: unknown;
}

/** "/contracts/v1/contracts/{playerId}". */
export interface ContractsAnswer {
  Missions?: ContractMission[];
  MissionMetadata: {
    /** A date and time in UTC, e.g. "2024-11-25T00:00:00.123Z"; the service may leave it out. */
    WeeklyRefillTime?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** "/daily-ticket/v1/{playerId}/renew". */
export interface DailyTicketAnswer {
  DailyRewards: DailyRewards;
  [field: string]: unknown;
}

/** "/v1/missions/{id}" of the community asset service. */
export interface MissionAnswer {
  data: {
    title: string;
    progressToComplete: number;
    xpGrant: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
