/**
 * Match history, match details, rank changes and the leaderboard: a few recent matches per
 * player, derived from the player's id so their ids stay valid between requests.
 */
import { currentActId } from '../community/seasons';
import { seededRandom, stableUuid } from '../community/seeded';
import type { DemoAccount, World } from '../world';
import { rankOf } from './profile';

/**
 * This fixes the number of entries that `playedMatches` makes for each account, so it is also the
 * `Total` in every history answer. The match index is part of each id's seed, so raising the
 * number adds older matches and leaves the existing ids as they are.
 */
const MATCHES_PER_PLAYER = 5;
const HOUR_MS = 3600 * 1000;

/** Map ids of the standard pool (upper case, as the match services write them). */
const mapPool = [
  { id: '7EAECC1B-4337-BBF6-6AB9-04B8F06B3319', path: '/Game/Maps/Ascent/Ascent' },
  { id: 'D960549E-485C-E861-8D71-AA9D1AED12A2', path: '/Game/Maps/Bonsai/Bonsai' },
  { id: '2C9D57EC-4431-9C5E-2939-8F9EF6DD5CBA', path: '/Game/Maps/Duality/Duality' },
  { id: 'E2AD5C54-4114-A870-9641-8EA21279579A', path: '/Game/Maps/Port/Port' },
  { id: '2BEE0DC9-4FFE-519B-1CBD-7FBE763A6047', path: '/Game/Maps/Triad/Triad' },
];

/**
 * One generated match, seen from the side of `account`. The account travels with the match because
 * `matchDetails` searches the matches of all accounts in one flat list and still needs the owner
 * of the one it finds.
 */
interface PlayedMatch {
  id: string;
  account: DemoAccount;
  map: (typeof mapPool)[number];
  start: number;
  queue: 'competitive' | 'unrated';
  won: boolean;
  rrEarned: number;
}

/**
 * Rebuilds the same matches on each call instead of storing them. Ids, maps and results depend
 * only on the player and the index `n`. Start times hang on the current hour: match 0 began 6
 * hours before it, match 1 26 hours, match 4 86 hours. The list therefore runs newest first, which
 * `competitiveUpdatesFor` relies on.
 */
function playedMatches(account: DemoAccount, now: number): PlayedMatch[] {
  const hourNow = Math.floor(now / HOUR_MS);
  return Array.from({ length: MATCHES_PER_PLAYER }, (_, n) => {
    // Each match has its own seed, so its draws don't affect the other matches. Within one match
    // the order of draws matters: result, map, then rating change. A draw added between them would
    // change what follows.
    const rng = seededRandom(`match:${account.puuid}:${n}`);
    const won = rng.chance(0.55);
    // A rated player gets five competitive matches. An unrated one gets unrated matches at indexes
    // 0 and 1 and competitive ones at 2, 3 and 4.
    return {
      id: stableUuid('match', account.puuid, n),
      account,
      map: rng.pick(mapPool),
      start: (hourNow - 6 - n * 20) * HOUR_MS,
      queue: account.rated || n > 1 ? 'competitive' : 'unrated',
      won,
      rrEarned: won ? rng.int(12, 28) : -rng.int(8, 22),
    };
  });
}

export function historyFor(account: DemoAccount, now: number, start: number, end: number) {
  const all = playedMatches(account, now);
  // `Math.max` keeps a negative `end` from counting back from the end of the list: 0 to -1 gives
  // an empty page, not four matches. `EndIndex` reports what was really returned, so asking for 3
  // to 10 gives two matches and an `EndIndex` of 5.
  const slice = all.slice(start, Math.max(start, end));
  return {
    Subject: account.puuid,
    BeginIndex: start,
    EndIndex: start + slice.length,
    Total: all.length,
    History: slice.map((match) => ({
      MatchID: match.id,
      GameStartTime: match.start,
      QueueID: match.queue,
    })),
  };
}

export function competitiveUpdatesFor(
  account: DemoAccount,
  now: number,
  start: number,
  end: number,
) {
  const competitive = playedMatches(account, now).filter((match) => match.queue === 'competitive');
  const { tier } = rankOf(account);
  // This starts as the player's present rating and is walked back through the matches, newest
  // first, so the newest update ends at the rating that `mmrFor` reports.
  let { rating } = rankOf(account);
  const updates = competitive.map((match) => {
    const after = rating;
    // With a rating of 50 and a newest win of 20, that match goes from 30 to 50, and the next
    // older one must end at 30. The clamp keeps ratings within 0 to 99, so near the edges the
    // difference can be smaller than `RankedRatingEarned`: 5 after a win of 20 gives 0 before.
    const before = Math.min(99, Math.max(0, after - match.rrEarned));
    rating = before;
    return {
      MatchID: match.id,
      MapID: match.map.path,
      SeasonID: currentActId(now),
      MatchStartTime: match.start,
      TierAfterUpdate: account.rated ? tier : 0,
      TierBeforeUpdate: account.rated ? tier : 0,
      RankedRatingAfterUpdate: account.rated ? after : 0,
      RankedRatingBeforeUpdate: account.rated ? before : 0,
      RankedRatingEarned: account.rated ? match.rrEarned : 0,
      RankedRatingPerformanceBonus: 0,
      CompetitiveMovement: 'MOVEMENT_UNKNOWN',
      AFKPenalty: 0,
    };
  });
  // Paging comes after the whole walk, since a match's ratings depend on all the newer ones.
  // Slicing first would make each page restart from the present rating.
  return {
    Version: 1,
    Subject: account.puuid,
    Matches: updates.slice(start, Math.max(start, end)),
  };
}

/** The details of a match one of the world's players played, or null. */
export function matchDetails(world: World, matchId: string, now: number) {
  // Nothing maps an id back to its player, so the matches of every account are generated again and
  // searched. This works because the ids don't depend on `now`.
  const match = world.accounts
    .flatMap((account) => playedMatches(account, now))
    .find((entry) => entry.id === matchId);
  if (!match) return null;
  const rng = seededRandom(`match-details:${match.id}`);
  // `rounds` is the score of Blue, the player's team, and `lost` that of Red. The winner has 13
  // and the other side's score is drawn, so either result uses one draw. A win at 13 to 7 makes 20
  // rounds and a length of 2,000,000 ms.
  const rounds = match.won ? 13 : rng.int(5, 11);
  const lost = match.won ? rng.int(5, 11) : 13;
  return {
    matchInfo: {
      matchId: match.id,
      mapId: match.map.path,
      gameLengthMillis: (rounds + lost) * 100_000,
      gameStartMillis: match.start,
      provisioningFlowId: 'Matchmaking',
      isCompleted: true,
      queueId: match.queue,
      isRanked: match.queue === 'competitive',
      seasonId: currentActId(now),
    },
    players: [
      {
        subject: match.account.puuid,
        gameName: match.account.gameName,
        tagLine: match.account.tagLine,
        teamId: 'Blue',
        competitiveTier: match.account.rated ? rankOf(match.account).tier : 0,
        stats: {
          score: rng.int(3000, 7000),
          roundsPlayed: rounds + lost,
          kills: rng.int(8, 28),
          deaths: rng.int(8, 22),
          assists: rng.int(1, 12),
        },
      },
    ],
    teams: [
      {
        teamId: 'Blue',
        won: match.won,
        roundsPlayed: rounds + lost,
        roundsWon: match.won ? 13 : rounds,
        numPoints: match.won ? 13 : rounds,
      },
      {
        teamId: 'Red',
        won: !match.won,
        roundsPlayed: rounds + lost,
        roundsWon: match.won ? lost : 13,
        numPoints: match.won ? lost : 13,
      },
    ],
    roundResults: [],
    kills: [],
  };
}

const leaderboardNames = [
  'Aster',
  'Brisk',
  'Cobalt',
  'Dune',
  'Ember',
  'Fjord',
  'Gale',
  'Halo',
  'Iris',
  'Jolt',
];

export function leaderboard(shard: string, seasonId: string, start: number, size: number) {
  const total = 15000;
  // Trims the page to the ranks that exist: a start of 14990 with size 100 gives 10 players, and a
  // start past the total gives none.
  const count = Math.max(0, Math.min(size, total - start));
  return {
    Deployment: `${shard.toLowerCase()}-prod`,
    QueueID: 'competitive',
    SeasonID: seasonId,
    Players: Array.from({ length: count }, (_, k) => {
      // `start` counts from zero and ranks from one. All the fields derive from the rank, so a
      // player looks the same whichever page shows them. Rank 12 is `Cobalt12` with tag 1012 and
      // rating 1394; rank 14, a multiple of 7, is anonymous, with blank id, name and tag.
      const rank = start + k + 1;
      return {
        PlayerCardID: stableUuid('card', rank % 24),
        TitleID: stableUuid('title', rank % 24),
        IsBanned: false,
        IsAnonymized: rank % 7 === 0,
        puuid: rank % 7 === 0 ? '' : stableUuid('leaderboard', shard, rank),
        gameName:
          rank % 7 === 0 ? '' : `${leaderboardNames[rank % leaderboardNames.length]}${rank}`,
        tagLine: rank % 7 === 0 ? '' : String(1000 + (rank % 9000)),
        leaderboardRank: rank,
        rankedRating: Math.max(0, 1400 - Math.floor(rank / 2)),
        numberOfWins: 60 + (rank % 90),
        competitiveTier: rank <= 500 ? 27 : rank <= 5000 ? 26 : 25,
      };
    }),
    totalPlayers: total,
    immortalStartingPage: 1,
    immortalStartingIndex: 0,
    topTierRRThreshold: 550,
    startIndex: start,
  };
}
