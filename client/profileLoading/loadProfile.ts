/**
 * Profile loading: after a completed sign-in, everything the screens show about the player is
 * fetched, partly in parallel, into the process-wide records; the skin index and the offer
 * lists are built; and the main screen is shown on its Home tab, built afresh.
 *
 * Any failure ends on the Home tab without a message. The records keep what was set before it,
 * and work already started runs on; every started promise has a handler from the moment it
 * starts, so an abandoned one never becomes an unhandled rejection. A load superseded by a
 * sign-out or a newer load writes no record from then on and navigates nowhere.
 */
import {
  parseAccessoriesStore,
  parseBonusStore,
  parseFeaturedBundle,
  parseStoreOffers,
  type FetchCommunity,
} from '../../catalogue/offers';
import * as v from 'valibot';

import { readAnswer } from '../../catalogue/answerSchema';
import { parseSkins } from '../../catalogue/skins';
import { storefrontSchema } from '../../catalogue/storefront';
import { locale } from '../../reference/locale';
import { epochSeconds } from '../../reference/time';
import {
  accountXpSchema,
  contractsSchema,
  dailyTicketSchema,
  loadoutSchema,
  mmrSchema,
  nameServiceEntrySchema,
  nameServiceSchema,
  walletSchema,
} from './answers';
import { weaponCatalogue } from './keptCatalogue';
import {
  isNumber,
  laterStep,
  parseLoadout,
  rankStanding,
  refillTime,
  storeDeadlines,
  weeklyMissions,
} from './steps';
import {
  beginLoad,
  LATER_STEPS,
  notifyRecords,
  type LaterStep,
  type LoadProgress,
} from '../recordEvents';
import { session, type Account, type OfferTimestamps } from '../records';
import { fetchCommunityJson } from '../services/community';
import type { JsonAnswer, ProfileApi, ProfileNavigation, ProfileOptions } from './types';

export type { JsonAnswer, ProfileApi, ProfileNavigation, ProfileOptions };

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

/** How a load ended: its records are in, it failed part-way, or a newer one took its place. */
export type ProfileOutcome = 'loaded' | 'failed' | 'superseded';

/** Thrown at a write point of a load that a sign-out or a newer load has superseded. */
class Superseded extends Error {}

/** Stops a superseded load before it writes: its records would overwrite a newer session's. */
function ensureCurrent(load: LoadProgress): void {
  if (!load.current()) throw new Superseded('A newer session took over');
}

/** The account this load fills, which sign-in created; none once sign-out came in between. */
function signedInAccount(load: LoadProgress): Account {
  ensureCurrent(load);
  if (!session.account) throw new Error('Nobody is signed in');
  return session.account;
}

/**
 * Loads the whole profile; never rejects. The main screen's Home tab is shown as soon as the
 * Offers tab and the header have their records (by way of the User tab, so that Home is built
 * again from them); the missions and the accessory and bundle chains land behind it, each
 * store tab waiting for its own. Completes once every step is over, with how the load up to
 * the Home tab ended.
 */
export async function getUserData(
  api: ProfileApi,
  navigation: ProfileNavigation,
  options: ProfileOptions = {},
): Promise<ProfileOutcome> {
  session.loginStatus = true;
  const load = beginLoad();
  const later: Promise<void>[] = [];
  let outcome: ProfileOutcome = 'loaded';
  try {
    const sources = { fetchCommunity: fetchCommunityJson, ...options };
    await loadProfile(api, sources, load, later, navigation);
    ensureCurrent(load);
    navigation.navigate('Main', { screen: 'User' });
    navigation.navigate('Main', { screen: 'Home' });
  } catch {
    outcome = load.current() ? 'failed' : 'superseded';
    if (outcome === 'failed') navigation.navigate('Main', { screen: 'Home' });
  }
  await Promise.all(later);
  // A step that never started (the load failed before it) is over too.
  for (const step of LATER_STEPS) load.settle(step);
  return outcome;
}

/**
 * The load up to what the Home tab needs; the later steps it starts go into `later`, each
 * settling itself and never rejecting.
 */
async function loadProfile(
  api: ProfileApi,
  { fetchCommunity, catalogueStore }: ProfileOptions & { fetchCommunity: FetchCommunity },
  load: LoadProgress,
  later: Promise<void>[],
  navigation: ProfileNavigation,
): Promise<void> {
  // Its request goes out only when no copy is kept for this version and language.
  const catalogue = weaponCatalogue(catalogueStore);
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
  const key = { version: api.client_version, language: locale.languageCode };
  const weapons = catalogue(key, () => api.getSkins());
  started(weapons.answer);
  later.push(weapons.keeping);

  const storefront = await readChecked(storefrontAnswer, storefrontSchema, 'storefront');
  const now = epochSeconds();
  // A store deadline that is no number fails the load before the other answers are read.
  const deadlines = storeDeadlines(storefront, now);

  const daily = await readChecked(dailyTicket, dailyTicketSchema, 'daily-checkpoint answer');
  const contract = await readChecked(contracts, contractsSchema, 'contracts answer');
  const lifetime = daily.DailyRewards.RemainingLifetimeSeconds;
  const timestamps: OfferTimestamps = {
    ...deadlines,
    dailies: isNumber(lifetime) ? now + lifetime : undefined,
    // The refill time is the one deadline not counted from now.
    weeklies: refillTime(contract.MissionMetadata.WeeklyRefillTime),
  };
  ensureCurrent(load);
  session.offerTimestamps = timestamps;
  session.stores = storefront;
  notifyRecords();

  // Behind the Home tab: the weekly missions one at a time, then (once the skin index is
  // there) the accessory and bundle chains side by side, in that order.
  const missionsDone = laterStep(load, 'missions', async () => {
    const weeklies = await weeklyMissions(contract.Missions, fetchCommunity);
    if (load.current()) session.missions = { weeklies, dailies: daily.DailyRewards };
  });
  // The index checks the catalogue itself, leaving out what it cannot look up.
  const skinsReady = started(
    (async () => {
      const answer = await weapons.answer;
      ensureCurrent(load);
      parseSkins(answer);
      notifyRecords();
    })(),
  );
  const chainsMayStart = started(missionsDone.then(() => skinsReady));
  const chain = (step: LaterStep, parse: typeof parseAccessoriesStore) =>
    laterStep(load, step, async () => {
      await chainsMayStart;
      // A sign-out or a newer load in between: this load's lists are not wanted any more.
      if (load.current()) await parse(storefront, fetchCommunity);
    });
  later.push(missionsDone, chain('accessories', parseAccessoriesStore));
  later.push(chain('bundles', parseFeaturedBundle));

  await skinsReady;
  ensureCurrent(load);
  const dailyOffers = started(parseStoreOffers(storefront));
  navigation.offersReady?.();
  const nightMarket = started(parseBonusStore(storefront));

  // Each answer is read before the account is looked up, so a load superseded meanwhile stops.
  const xp = await readChecked(accountXp, accountXpSchema, 'account-XP answer');
  signedInAccount(load).level = xp.Progress;

  const loadout = await readChecked(loadoutAnswer, loadoutSchema, 'loadout answer');
  ensureCurrent(load);
  const loadoutStep = started(parseLoadout(loadout));
  signedInAccount(load).identity = loadout.Identity;

  const mmr = await readChecked(rank, mmrSchema, 'rank answer');
  const actId = await currentAct;
  Object.assign(signedInAccount(load), rankStanding(mmr, actId));

  const [first] = await readChecked(names, nameServiceSchema, 'name answer');
  const player = v.safeParse(nameServiceEntrySchema, first);
  // Without a first entry that is a record the player's name stays unknown.
  if (player.success) signedInAccount(load).player = player.output;
  const balances = (await readChecked(wallet, walletSchema, 'wallet answer')).Balances;
  signedInAccount(load).wallet = balances;

  await dailyOffers;
  await nightMarket;
  await loadoutStep;
  notifyRecords();
}
