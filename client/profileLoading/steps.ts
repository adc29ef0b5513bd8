/**
 * Steps of profile loading: the store deadlines, the weekly refill time, the rank and the
 * loadout read from their answers, and the steps that finish behind the Home tab (the weekly
 * missions, the accessory and bundle chains). Each later step is settled whatever its outcome,
 * so its store tab stops showing its loading state; a failed step leaves that tab's records as
 * it left them.
 */
import { readAnswer } from '../../catalogue/answerSchema';
import type { FetchCommunity } from '../../catalogue/offers';
import type { CheckedStorefront } from '../../catalogue/storefront';
import {
  loadoutSchema,
  missionSchema,
  type ContractMission,
  type LoadoutAnswer,
  type MmrAnswer,
} from './answers';
import type { LaterStep, LoadProgress } from '../recordEvents';
import { session, type Account, type OfferTimestamps, type WeeklyMission } from '../records';

/**
 * Runs one later step and settles it when it ends; never rejects, since the Home tab is
 * already shown and a failure here concerns that one tab only.
 */
export async function laterStep(
  load: LoadProgress,
  step: LaterStep,
  work: () => Promise<void>,
): Promise<void> {
  try {
    await work();
  } catch {
    // The tab shows what the step left: its calm empty form.
  } finally {
    load.settle(step);
  }
}

/**
 * The weekly missions of the contracts answer, asked for one at a time in answer order; a
 * mission the service did not describe (no `data` record, or its numbers left out) has
 * nothing to show and is passed over.
 */
export async function weeklyMissions(
  missions: readonly ContractMission[],
  fetchCommunity: FetchCommunity,
): Promise<WeeklyMission[]> {
  const weeklies: WeeklyMission[] = [];
  for (const mission of missions) {
    const path = `/v1/missions/${mission.ID}`;
    const { data } = readAnswer(missionSchema, await fetchCommunity(path), `answer for ${path}`);
    if (!data) continue;
    const { progressToComplete, title, xpGrant } = data;
    const current = Object.values(mission.Objectives)[0];
    weeklies.push({ progressToComplete, current, title, xpGrant });
  }
  return weeklies;
}

/** The entry of a map under an id the answer holds itself, never an inherited member. */
function ownEntry<T>(map: Record<string, T> | null, id: string): T | undefined {
  return map && Object.hasOwn(map, id) ? map[id] : undefined;
}

/**
 * The competitive tier and ranked rating of the current act, or 0 and 0 while placement games
 * remain. Throws on an answer without the competitive queue, or without the current act's
 * entry while the player is rated: a failure of the load.
 */
export function rankStanding(
  mmr: MmrAnswer,
  actId: string,
): Pick<Account, 'competitiveTier' | 'rankedRating'> {
  const competitive = ownEntry(mmr.QueueSkills, 'competitive');
  if (!competitive) throw new Error('The rank answer has no competitive queue');
  if (competitive.CurrentSeasonGamesNeededForRating !== 0) {
    return { competitiveTier: 0, rankedRating: 0 };
  }
  const standing = ownEntry(competitive.SeasonalInfoBySeasonID, actId);
  if (!standing) throw new Error('The rank answer has no entry for the current act');
  return { competitiveTier: standing.CompetitiveTier, rankedRating: standing.RankedRating };
}

/**
 * The weekly refill time in epoch seconds, kept to the millisecond, or none when the answer
 * gave none: the store is shown all the same and only that countdown is missing. The service's
 * times are UTC, so a date and time written without a zone is read as UTC, not in the device's.
 */
export function refillTime(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const zoned = /T[\d:.]+$/.test(text) ? `${text}Z` : text;
  const seconds = Date.parse(zoned) / 1000;
  return Number.isNaN(seconds) ? undefined : seconds;
}

/** Whether a field holds a usable number (never NaN). */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** A store deadline must be a number: a missing duration would leave a countdown showing NaN. */
function deadline(value: number | undefined, field: string): number {
  if (!isNumber(value)) throw new Error(`The answer has no usable ${field}`);
  return value;
}

/**
 * The storefront's deadlines in epoch seconds, counted from `now`: the daily offers, each
 * featured bundle, the accessory store and the night market (null while it is closed). Throws
 * on a duration that is no number, a failure of the load.
 */
export function storeDeadlines(
  storefront: CheckedStorefront,
  now: number,
): Pick<OfferTimestamps, 'offer' | 'bundle' | 'accessories' | 'bonus'> {
  const { SkinsPanelLayout, AccessoryStore, FeaturedBundle, BonusStore } = storefront;
  const offer =
    now + deadline(SkinsPanelLayout.SingleItemOffersRemainingDurationInSeconds, 'offer duration');
  const accessories =
    now + deadline(AccessoryStore.AccessoryStoreRemainingDurationInSeconds, 'accessory duration');
  const bundle = FeaturedBundle.Bundles.map(
    (entry) => now + deadline(entry.DurationRemainingInSeconds, 'bundle duration'),
  );
  const bonus = BonusStore
    ? now + deadline(BonusStore.BonusStoreRemainingDurationInSeconds, 'night market duration')
    : null;
  return { offer, bundle, accessories, bonus };
}

/**
 * Keeps the loadout with its guns by weapon id (a later entry of the same weapon wins). Runs
 * its work at once; a failure (an answer that is no record) is noticed where profile loading
 * awaits it.
 */
export async function parseLoadout(answer: LoadoutAnswer): Promise<void> {
  const checked = readAnswer(loadoutSchema, answer, 'loadout answer');
  const Guns = Object.fromEntries(checked.Guns.map((gun) => [gun.ID, gun]));
  session.loadout = { ...checked, Guns };
}
