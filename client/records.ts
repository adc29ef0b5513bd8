/**
 * The process-wide session and profile records. One of each; none (null) until set. Written
 * only by sign-in, profile loading, start-up and sign-out; screens read them when built.
 */
import type { CheckedStorefront } from '../catalogue/storefront';

export interface AccountXpProgress {
  /** Absent when the service gave no number. */
  Level?: number;
  XP?: number;
  [field: string]: unknown;
}

export interface LoadoutIdentity {
  /** The empty text when the service gave none: no card picture is shown. */
  PlayerCardID: string;
  PlayerTitleID?: string;
  AccountLevel?: number;
  [field: string]: unknown;
}

export interface NameServiceEntry {
  Subject?: string;
  /** The empty text when the service gave none, as is `TagLine`. */
  GameName: string;
  TagLine: string;
  DisplayName?: string;
  [field: string]: unknown;
}

/**
 * The player's name as screens show it, "GameName#TagLine"; the name alone without a tag, and
 * null (no name line) without a name.
 */
export function playerNameLine(player: NameServiceEntry | undefined): string | null {
  if (!player?.GameName) return null;
  return player.TagLine ? `${player.GameName}#${player.TagLine}` : player.GameName;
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
  /** A checkpoint that is no record is left out; a field that does not fit is absent. */
  Milestones: { Progress?: number; BonusApplied?: boolean; [field: string]: unknown }[];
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
  /** Absent when the answer held no identity record. */
  Identity?: LoadoutIdentity;
  [field: string]: unknown;
}

/**
 * Every session and profile record as a fresh process holds it: none, and signed out. The
 * records' one list: their type is read off it and resetting assigns it whole.
 */
function signedOutRecords() {
  return {
    account: null as Account | null,
    offerTimestamps: null as OfferTimestamps | null,
    missions: null as Missions | null,
    stores: null as CheckedStorefront | null,
    loadout: null as Loadout | null,
    loginStatus: false,
  };
}

export type SessionRecords = ReturnType<typeof signedOutRecords>;

export const session: SessionRecords = signedOutRecords();

/** Sets every record back to that of a fresh process. */
export function resetSession(): void {
  Object.assign(session, signedOutRecords());
}
