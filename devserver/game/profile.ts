/**
 * A player's profile answers: wallet, rank, account level, loadout, missions, daily
 * checkpoints, names and owned items. Generated from seeds of the player's id (and of the
 * rotation for missions and checkpoints), so they are stable across requests.
 */
import {
  type Catalogue,
  type CatalogueSkin,
  type CatalogueWeapon,
  itemTypes,
} from '../community/catalogue';
import { currentActId, pastActIds } from '../community/seasons';
import { seededRandom, stableUuid } from '../community/seeded';
import { weaponNames } from '../community/weaponNames';
import type { DemoAccount, World } from '../world';
import { DAY_MS, nextUtcMidnight, nextUtcWeekday, secondsUntil, TUESDAY } from './clock';
import { currencies } from './currencies';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Balances come from the player's seed alone, so they don't change with time. The multipliers give
 * round amounts: a draw of 8 becomes 400 in the skin currency, and a draw of 10 becomes 1000 in
 * the accessory currency.
 */
export function walletFor(account: DemoAccount) {
  const rng = seededRandom(`wallet:${account.puuid}`);
  return {
    Balances: {
      [currencies.skin]: rng.int(8, 120) * 50,
      [currencies.upgrade]: rng.int(0, 160),
      [currencies.accessory]: rng.int(10, 90) * 100,
    },
  };
}

/** Competitive tier and rating of a rated player. */
export function rankOf(account: DemoAccount): { tier: number; rating: number } {
  // The tier is drawn before the rating, and swapping them would change every player's rank.
  // `account.rated` is not checked here, so callers must put 0 in place of the rank for unrated
  // players. Since each caller derives it again from the same seed, rank answers, match updates
  // and party agree.
  const rng = seededRandom(`rank:${account.puuid}`);
  return { tier: rng.int(9, 24), rating: rng.int(0, 99) };
}

export function mmrFor(account: DemoAccount, now: number) {
  const act = currentActId(now);
  const { tier, rating } = rankOf(account);
  const gamesNeeded = account.rated ? 0 : 3;
  // Builds one act's record. A rated player with tier 20 shows 20 in the current act and 18 in a
  // past one, and the rating appears only in the current act. An unrated player has 1 win in 2
  // games in the current act and zeros before it.
  const seasonal = (seasonId: string, current: boolean) => ({
    SeasonID: seasonId,
    NumberOfWins: account.rated ? 18 : current ? 1 : 0,
    NumberOfWinsWithPlacements: account.rated ? 21 : current ? 1 : 0,
    NumberOfGames: account.rated ? 37 : current ? 2 : 0,
    Rank: account.rated ? tier : 0,
    CapstoneWins: 0,
    LeaderboardRank: 0,
    CompetitiveTier: account.rated ? (current ? tier : Math.max(3, tier - 2)) : 0,
    RankedRating: account.rated && current ? rating : 0,
    WinsByTier: account.rated ? { [String(tier)]: 18 } : null,
    GamesNeededForRating: current ? gamesNeeded : 0,
    TotalWinsNeededForRank: 0,
  });
  const past = pastActIds(now, 1);
  // Only the competitive queue carries records by act; the others answer null there. The current
  // act is written last, so its record would win if the same id were also among the past ones.
  const queue = (name: string, needed: number) => ({
    TotalGamesNeededForRating: needed,
    TotalGamesNeededForLeaderboard: 0,
    CurrentSeasonGamesNeededForRating: needed,
    SeasonalInfoBySeasonID:
      name === 'competitive'
        ? Object.fromEntries([
            ...past.map((id) => [id, seasonal(id, false)] as const),
            [act, seasonal(act, true)] as const,
          ])
        : null,
  });
  return {
    Version: 1,
    Subject: account.puuid,
    NewPlayerExperienceFinished: true,
    QueueSkills: {
      competitive: queue('competitive', gamesNeeded),
      deathmatch: queue('deathmatch', 0),
      unrated: queue('unrated', 0),
      spikerush: queue('spikerush', 0),
    },
    LatestCompetitiveUpdate: null,
    IsLeaderboardAnonymized: false,
    IsActRankBadgeHidden: false,
  };
}

/**
 * The level has its own seed and is derived here for the XP answer, the loadout identity and the
 * party member alike, so the three show the same number.
 */
export function accountLevelOf(account: DemoAccount): number {
  return seededRandom(`level:${account.puuid}`).int(20, 320);
}

/**
 * Level and XP are fixed per player, while the first-win times move with `now`: the last was 12
 * hours ago and the next is 12 hours ahead at whatever moment is asked.
 */
export function accountXpFor(account: DemoAccount, now: number) {
  return {
    Version: 1,
    Subject: account.puuid,
    Progress: {
      Level: accountLevelOf(account),
      XP: seededRandom(`xp:${account.puuid}`).int(0, 4999),
    },
    History: [],
    LastTimeGrantedFirstWin: iso(now - DAY_MS / 2),
    NextTimeFirstWinAvailable: iso(now + DAY_MS / 2),
  };
}

/**
 * `levelIndex` and `chromaIndex` point into the arrays of `skin`, so whoever replaces the skin
 * must set both again. `buddy` is an index into the catalogue's buddies, where 0 is a real buddy;
 * test it against null, not for truthiness.
 */
interface EquippedGun {
  weapon: CatalogueWeapon;
  skin: CatalogueSkin;
  levelIndex: number;
  chromaIndex: number;
  buddy: number | null;
}

function equippedGuns(catalogue: Catalogue, account: DemoAccount): EquippedGun[] {
  const guns = weaponNames.map(({ uuid }): EquippedGun => {
    // The catalogue must hold every weapon in `weaponNames`; a missing one would fail at
    // `weapon.skins` below.
    const weapon = catalogue.weaponById.get(uuid)!;
    // The weapon id is part of the seed, so each gun's picks are independent of the other guns and
    // of their order.
    const rng = seededRandom(`loadout:${account.puuid}:${uuid}`);
    const lined = weapon.skins.filter((skin) => skin.line);
    // About a third of the guns wear a skin without a line. That needs each weapon to have at
    // least one such skin, as well as some with a line to pick from.
    const skin = rng.chance(0.35) ? weapon.skins.find((entry) => !entry.line)! : rng.pick(lined);
    // Index 0 is the skin's first chroma. With three chromas, a successful 0.6 chance selects
    // index 1 or 2; with a single chroma nothing is drawn and 0 stays.
    const chromaIndex =
      skin.chromas.length > 1 && rng.chance(0.6) ? rng.int(1, skin.chromas.length - 1) : 0;
    return {
      weapon,
      skin,
      levelIndex: skin.levels.length - 1,
      chromaIndex,
      buddy:
        weapon.category !== 'Melee' && rng.chance(0.3)
          ? rng.int(0, catalogue.buddies.length - 1)
          : null,
    };
  });
  // One gun wears a skin without a full render, so the collection shows its level picture.
  const plain = guns.findIndex(({ weapon }) =>
    weapon.skins.some((skin) => !skin.chromas[0].hasFullRender),
  );
  // The first gun in `weaponNames` order that has such a skin is changed. If there is none,
  // `findIndex` gives -1 and the guns stay as drawn.
  if (plain >= 0) {
    const skin = guns[plain].weapon.skins.find((entry) => !entry.chromas[0].hasFullRender)!;
    // The copy keeps the weapon and buddy but resets both indexes, because the old ones belonged
    // to another skin and could lie outside the new arrays. Chroma 0 is the one tested for the
    // missing render.
    guns[plain] = { ...guns[plain], skin, levelIndex: skin.levels.length - 1, chromaIndex: 0 };
  }
  return guns;
}

/**
 * The length of this list also sets how many sprays `loadoutFor` takes, so the two stay in step
 * when a slot is added.
 */
const spraySlots = [
  stableUuid('spray-slot', 'pre-round'),
  stableUuid('spray-slot', 'mid-round'),
  stableUuid('spray-slot', 'post-round'),
];

function identityFor(catalogue: Catalogue, account: DemoAccount) {
  const rng = seededRandom(`identity:${account.puuid}`);
  return {
    Subject: account.puuid,
    PlayerCardID: rng.pick(catalogue.cards).uuid,
    PlayerTitleID: rng.pick(catalogue.titles).uuid,
    AccountLevel: accountLevelOf(account),
    PreferredLevelBorderID: '00000000-0000-0000-0000-000000000000',
    HideAccountLevel: false,
  };
}

export function loadoutFor(catalogue: Catalogue, account: DemoAccount) {
  // Shuffling and then cutting, instead of picking per slot, keeps one catalogue entry from
  // filling two slots. The catalogue needs at least as many sprays as there are slots, or
  // `sprays[n]` below is undefined.
  const sprays = seededRandom(`sprays:${account.puuid}`)
    .shuffle(catalogue.sprays)
    .slice(0, spraySlots.length);
  // A gun without a buddy leaves out all three charm keys instead of sending null, and
  // `entitlementsFor` relies on that when it checks `CharmLevelID`.
  return {
    Subject: account.puuid,
    Version: 12,
    Guns: equippedGuns(catalogue, account).map(
      ({ weapon, skin, levelIndex, chromaIndex, buddy }) => ({
        ID: weapon.uuid,
        ...(buddy === null
          ? {}
          : {
              CharmInstanceID: stableUuid('charm-instance', account.puuid, weapon.uuid),
              CharmID: catalogue.buddies[buddy].uuid,
              CharmLevelID: catalogue.buddies[buddy].levelUuid,
            }),
        SkinID: skin.uuid,
        SkinLevelID: skin.levels[levelIndex].uuid,
        ChromaID: skin.chromas[chromaIndex].uuid,
        Attachments: [],
      }),
    ),
    Sprays: spraySlots.map((slot, n) => ({
      EquipSlotID: slot,
      SprayID: sprays[n].uuid,
      SprayLevelID: null,
    })),
    Identity: identityFor(catalogue, account),
    Incognito: false,
  };
}

export const BATTLEPASS_CONTRACT_ID = stableUuid('contract', 'battlepass');

export function contractsFor(catalogue: Catalogue, account: DemoAccount, now: number) {
  const refill = nextUtcWeekday(now, TUESDAY);
  // The coming Tuesday refill is in the seed, so a player keeps the same missions until then and
  // gets a new selection afterwards.
  const rng = seededRandom(`missions:${account.puuid}:${refill}`);
  const count = rng.int(3, 4);
  const missions = rng.shuffle(catalogue.missions).slice(0, count);
  return {
    Version: 7,
    Subject: account.puuid,
    Contracts: [
      {
        ContractDefinitionID: BATTLEPASS_CONTRACT_ID,
        ContractProgression: { TotalProgressionEarned: 240000, HighestRewardedLevel: {} },
        ProgressionLevelReached: 24,
        ProgressionTowardsNextLevel: 3100,
      },
    ],
    ProcessedMatches: [],
    ActiveSpecialContract: BATTLEPASS_CONTRACT_ID,
    // Every state a mission can be in: the first not started, the last complete, those
    // between part-way.
    Missions: missions.map((mission, n) => {
      const complete = n === count - 1;
      // With three missions, the first has 0 progress, the second is part-way and the third is
      // full. A mission that needs 10 gets 1 to 9 when part-way. The inner `Math.max` keeps the
      // upper bound from falling below 1 when a mission needs only 1.
      const progress = complete
        ? mission.progressToComplete
        : n === 0
          ? 0
          : rng.int(1, Math.max(1, mission.progressToComplete - 1));
      return {
        ID: mission.uuid,
        Objectives: { [mission.objectiveUuid]: progress },
        Complete: complete,
        ExpirationTime: iso(refill),
      };
    }),
    MissionMetadata: {
      NPECompleted: true,
      WeeklyCheckpoint: iso(refill - 7 * DAY_MS),
      // The service writes fractions of a second here.
      WeeklyRefillTime: iso(refill + 123),
    },
  };
}

export function dailyTicketFor(account: DemoAccount, now: number) {
  const deadline = nextUtcMidnight(now);
  // Seeding with the deadline keeps the ticket's progress fixed for the UTC day, while the
  // remaining seconds count down with `now`.
  const rng = seededRandom(`daily-ticket:${account.puuid}:${deadline}`);
  // `done` milestones are full, the next holds `partial`, and the rest are empty: 2 and 1 give 4,
  // 4, 1, 0. As `done` stops at 3, one of the four is always still open.
  const done = rng.int(0, 3);
  const partial = rng.int(0, 3);
  return {
    Version: 1,
    DailyRewards: {
      RemainingLifetimeSeconds: secondsUntil(deadline, now),
      BonusMilestonesPending: 0,
      Milestones: Array.from({ length: 4 }, (_, n) => ({
        Progress: n < done ? 4 : n === done ? partial : 0,
        BonusApplied: n < done,
      })),
    },
    ProcessedMatches: [],
  };
}

/**
 * Answers one entry per requested id, in the same order and with duplicates kept. An id without an
 * account gets blank names instead of being dropped, so callers can match entries by position.
 */
export function namesFor(world: World, ids: string[]) {
  return ids.map((id) => {
    const account = world.accountByPuuid(id);
    return {
      DisplayName: account ? account.gameName : '',
      Subject: id,
      GameName: account ? account.gameName : '',
      TagLine: account ? account.tagLine : '',
    };
  });
}

/** Owned items: the equipped ones, grouped by item type. */
export function entitlementsFor(catalogue: Catalogue, account: DemoAccount) {
  // Ownership is derived from the same loadout the player is shown, so changes to the loadout
  // picks carry over here.
  const loadout = loadoutFor(catalogue, account);
  // The set removes repeats, for example when two guns wear the same buddy.
  const group = (typeId: string, ids: string[]) => ({
    ItemTypeID: typeId,
    Entitlements: [...new Set(ids)].map((id) => ({ TypeID: typeId, ItemID: id })),
  });
  const skins = loadout.Guns.map((gun) => catalogue.skinById.get(gun.SkinID)!.skin);
  // Each equipped skin counts as owned with all its levels and all chromas but the first: a skin
  // with four chromas gives three entries, one with a single chroma gives none. Buddies are listed
  // by level id, not by `CharmID`.
  return {
    Subject: account.puuid,
    EntitlementsByTypes: [
      group(
        itemTypes.skinLevel,
        skins.flatMap((skin) => skin.levels.map((level) => level.uuid)),
      ),
      group(
        itemTypes.skinChroma,
        skins.flatMap((skin) => skin.chromas.slice(1).map((chroma) => chroma.uuid)),
      ),
      group(
        itemTypes.buddy,
        loadout.Guns.flatMap((gun) => (gun.CharmLevelID ? [gun.CharmLevelID] : [])),
      ),
      group(itemTypes.card, [loadout.Identity.PlayerCardID]),
      group(itemTypes.title, [loadout.Identity.PlayerTitleID]),
      group(
        itemTypes.spray,
        loadout.Sprays.map((spray) => spray.SprayID),
      ),
    ],
  };
}
