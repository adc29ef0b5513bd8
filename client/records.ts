/**
 * The process-wide session and profile records. One of each; none (null) until set. Written
 * only by sign-in, profile loading, start-up and sign-out; screens read them when built.
 */
import type { Storefront } from '../catalogue/storefront';

export interface AccountXpProgress {
  Level: number;
  XP?: number;
}

export interface LoadoutIdentity {
  PlayerCardID: string;
  PlayerTitleID?: string;
  AccountLevel?: number;
  [field: string]: unknown;
}

export interface NameServiceEntry {
  Subject?: string;
  GameName: string;
  TagLine: string;
  DisplayName?: string;
}

export interface Account {
  id_token?: string;
  access_token?: string;
  access_token_client?: string;
  entitlements_token?: string;
  user_id?: string;
  level?: AccountXpProgress;
  identity?: LoadoutIdentity;
  competitiveTier?: number;
  rankedRating?: number;
  player?: NameServiceEntry;
  /** Amount by currency id. */
  wallet?: Record<string, number>;
}

/** Refresh deadlines in epoch seconds. */
export interface OfferTimestamps {
  offer: number;
  bundle: number[];
  accessories: number;
  bonus: number | null;
  /** Missing when the daily-checkpoint answer gave no lifetime. */
  dailies?: number;
  /** Missing when the contracts answer gave no refill time. */
  weeklies?: number;
}

export interface WeeklyMission {
  progressToComplete: number;
  current: number;
  title: string;
  xpGrant: number;
}

export interface DailyRewards {
  /** Seconds until the checkpoints renew; the service may leave it out. */
  RemainingLifetimeSeconds?: number;
  Milestones: { Progress: number; BonusApplied: boolean; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface Missions {
  weeklies: WeeklyMission[];
  dailies: DailyRewards;
}

export interface LoadoutGun {
  ID: string;
  SkinID: string;
  SkinLevelID: string;
  ChromaID: string;
  [field: string]: unknown;
}

/** The loadout answer with `Guns` turned into a map by weapon id. */
export interface Loadout {
  Subject?: string;
  Guns: Record<string, LoadoutGun>;
  Identity: LoadoutIdentity;
  [field: string]: unknown;
}

export interface SessionRecords {
  account: Account | null;
  offerTimestamps: OfferTimestamps | null;
  missions: Missions | null;
  stores: Storefront | null;
  loadout: Loadout | null;
  loginStatus: boolean;
}

export const session: SessionRecords = {
  account: null,
  offerTimestamps: null,
  missions: null,
  stores: null,
  loadout: null,
  loginStatus: false,
};

/** Back to the state of a fresh process (tests). */
export function resetSession(): void {
  Object.assign(session, {
    account: null,
    offerTimestamps: null,
    missions: null,
    stores: null,
    loadout: null,
    loginStatus: false,
  } satisfies SessionRecords);
}
