/**
 * Profile loading: after a completed sign-in, everything the screens show about the player is
 * fetched, partly in parallel, into the process-wide records; the skin index and the offer
 * lists are built; and the main screen is shown on its Home tab, built afresh.
 *
 * Any failure ends on the Home tab without a message. The records keep what was set before it,
 * and work already started runs on; every started promise has a handler from the moment it
 * starts, so an abandoned one never becomes an unhandled rejection.
 */
import {
  parseAccessoriesStore,
  parseBonusStore,
  parseFeaturedBundle,
  parseStoreOffers,
  type FetchCommunity,
} from '../catalogue/offers';
import * as v from 'valibot';

import { readAnswer } from '../catalogue/answerSchema';
import { parseSkins } from '../catalogue/skins';
import { storefrontSchema } from '../catalogue/storefront';
import type { WeaponsAnswer } from '../catalogue/types';
import { epochSeconds } from '../reference/time';
import type { HttpAnswer } from './http/types';
import {
  accountXpSchema,
  contractsSchema,
  dailyTicketSchema,
  loadoutSchema,
  missionSchema,
  mmrSchema,
  nameServiceEntrySchema,
  nameServiceSchema,
  walletSchema,
  type LoadoutAnswer,
} from './profileAnswers';
import { session, type Account, type OfferTimestamps, type WeeklyMission } from './records';
import { fetchCommunityJson } from './services/community';

/** An answer whose body is read later; reading rejects on a network failure or non-JSON. */
export type JsonAnswer = Pick<HttpAnswer, 'json'>;

/** What profile loading needs of the game-service client (`API` provides it). */
export interface ProfileApi {
  user_id: string | null;
  getClientVersion(): Promise<void>;
  getRegion(): Promise<string>;
  getSeasonID(): Promise<string>;
  getPlayers(playerIds: string[]): Promise<JsonAnswer>;
  getPlayerLoadout(playerId: string): Promise<JsonAnswer>;
  getPlayerMMR(playerId: string): Promise<JsonAnswer>;
  getPlayerAccountXp(playerId: string): Promise<JsonAnswer>;
  getContracts(playerId: string): Promise<JsonAnswer>;
  getPlayerWallet(playerId: string): Promise<JsonAnswer>;
  getPlayerStoreFront(playerId: string): Promise<JsonAnswer>;
  getDailyCheckpoints(playerId: string): Promise<JsonAnswer>;
  getSkins(): Promise<JsonAnswer>;
}

/** The one navigation call profile loading makes: the main screen on one of its tabs. */
export interface ProfileNavigation {
  navigate(name: 'Main', params: { screen: 'User' | 'Home' }): void;
}

export interface ProfileOptions {
  /** Community requests of the missions and the parsers; `fetchCommunityJson` by default. */
  fetchCommunity?: FetchCommunity;
}

/**
 * Marks a promise as handled now, while keeping its outcome for whoever awaits it later: a
 * started request or parser whose result a failure makes irrelevant must not surface as an
 * unhandled rejection.
 */
function started<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** The body of an answer, checked against the schema of its kind; rejects when it does not fit. */
async function readChecked<T extends v.GenericSchema>(
  answer: Promise<JsonAnswer>,
  schema: T,
  what: string,
): Promise<v.InferOutput<T>> {
  return readAnswer(schema, await (await answer).json(), what);
}

/** The signed-in account, which sign-in created; gone only if sign-out came in between. */
function signedInAccount(): Account {
  if (!session.account) throw new Error('Nobody is signed in');
  return session.account;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** A store deadline must be a number: a missing duration would leave a countdown showing NaN. */
function deadline(value: number | undefined, field: string): number {
  if (!isNumber(value)) throw new Error(`The answer has no usable ${field}`);
  return value;
}

/**
 * The weekly refill time in epoch seconds, kept to the millisecond, or none when the answer
 * gave none: the store is shown all the same and only that countdown is missing. The service's
 * times are UTC, so a date and time written without a zone is read as UTC, not in the device's.
 */
function refillTime(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const zoned = /T[\d:.]+$/.test(text) ? `${text}Z` : text;
  const seconds = Date.parse(zoned) / 1000;
  return isNumber(seconds) ? seconds : undefined;
}

/** The entry of a map under an id the answer holds itself, never an inherited member. */
function ownEntry<T>(map: Record<string, T> | null, id: string): T | undefined {
  return map && Object.hasOwn(map, id) ? map[id] : undefined;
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

/**
 * Loads the whole profile and ends on the main screen's Home tab; never rejects. The Home tab
 * is shown by way of the User tab so that it is built again from the new records.
 */
export async function getUserData(
  api: ProfileApi,
  navigation: ProfileNavigation,
  options: ProfileOptions = {},
): Promise<void> {
  session.loginStatus = true;
  try {
    await loadProfile(api, options.fetchCommunity ?? fetchCommunityJson);
    navigation.navigate('Main', { screen: 'User' });
    navigation.navigate('Main', { screen: 'Home' });
  } catch {
    navigation.navigate('Main', { screen: 'Home' });
  }
}

async function loadProfile(api: ProfileApi, fetchCommunity: FetchCommunity): Promise<void> {
  await api.getClientVersion();
  // The answer is not used: requests keep going to the shard the client was made for.
  await api.getRegion();

  const playerId = api.user_id ?? '';
  const names = started(api.getPlayers([playerId]));
  const loadoutAnswer = started(api.getPlayerLoadout(playerId));
  const rank = started(api.getPlayerMMR(playerId));
  const currentAct = started(api.getSeasonID());
  const accountXp = started(api.getPlayerAccountXp(playerId));
  const contracts = started(api.getContracts(playerId));
  const wallet = started(api.getPlayerWallet(playerId));
  const storefrontAnswer = started(api.getPlayerStoreFront(playerId));
  const dailyTicket = started(api.getDailyCheckpoints(playerId));
  const weapons = started(api.getSkins());

  const storefront = await readChecked(storefrontAnswer, storefrontSchema, 'storefront');
  const now = epochSeconds();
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

  const daily = await readChecked(dailyTicket, dailyTicketSchema, 'daily-checkpoint answer');
  const contract = await readChecked(contracts, contractsSchema, 'contracts answer');
  const lifetime = daily.DailyRewards.RemainingLifetimeSeconds;
  const timestamps: OfferTimestamps = {
    offer,
    bundle,
    accessories,
    bonus,
    dailies: isNumber(lifetime) ? now + lifetime : undefined,
    // The refill time is the one deadline not counted from now.
    weeklies: refillTime(contract.MissionMetadata.WeeklyRefillTime),
  };
  session.offerTimestamps = timestamps;

  const weeklies: WeeklyMission[] = [];
  for (const mission of contract.Missions) {
    const path = `/v1/missions/${mission.ID}`;
    const { data } = readAnswer(missionSchema, await fetchCommunity(path), `answer for ${path}`);
    const { progressToComplete, title, xpGrant } = data;
    // A mission whose numbers the service left out has nothing to show.
    if (progressToComplete === undefined || xpGrant === undefined) continue;
    const current = Object.values(mission.Objectives)[0];
    weeklies.push({ progressToComplete, current, title, xpGrant });
  }
  session.missions = { weeklies, dailies: daily.DailyRewards };
  session.stores = storefront;

  // The index checks the catalogue itself, leaving out what it cannot look up.
  parseSkins(await (await weapons).json<WeaponsAnswer>());

  const dailyOffers = started(parseStoreOffers(storefront));
  const accessoryOffers = started(parseAccessoriesStore(storefront, fetchCommunity));
  const bundleOffers = started(parseFeaturedBundle(storefront, fetchCommunity));
  const nightMarket = started(parseBonusStore(storefront));

  signedInAccount().level = (await readChecked(accountXp, accountXpSchema, 'account-XP answer'))
    .Progress;

  const loadout = await readChecked(loadoutAnswer, loadoutSchema, 'loadout answer');
  const loadoutStep = started(parseLoadout(loadout));
  signedInAccount().identity = loadout.Identity;

  const mmr = await readChecked(rank, mmrSchema, 'rank answer');
  const actId = await currentAct;
  const competitive = ownEntry(mmr.QueueSkills, 'competitive');
  if (!competitive) throw new Error('The rank answer has no competitive queue');
  if (competitive.CurrentSeasonGamesNeededForRating === 0) {
    const standing = ownEntry(competitive.SeasonalInfoBySeasonID, actId);
    if (!standing) throw new Error('The rank answer has no entry for the current act');
    Object.assign(signedInAccount(), {
      competitiveTier: standing.CompetitiveTier,
      rankedRating: standing.RankedRating,
    });
  } else {
    Object.assign(signedInAccount(), { competitiveTier: 0, rankedRating: 0 });
  }

  const [first] = await readChecked(names, nameServiceSchema, 'name answer');
  const player = v.safeParse(nameServiceEntrySchema, first);
  // Without a first entry that is a record the player's name stays unknown.
  if (player.success) signedInAccount().player = player.output;
  signedInAccount().wallet = (await readChecked(wallet, walletSchema, 'wallet answer')).Balances;

  await dailyOffers;
  await nightMarket;
  await accessoryOffers;
  await bundleOffers;
  await loadoutStep;
}
