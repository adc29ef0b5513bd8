/**
 * The live game-session answers: every player sits alone in a party in the menus, so the
 * pre-game and in-game lookups find nothing.
 */
import { versionData } from '../community/version';
import { stableUuid } from '../community/seeded';
import type { Catalogue } from '../community/catalogue';
import type { DemoAccount, World } from '../world';
import { accountLevelOf, loadoutFor, rankOf } from './profile';

/**
 * The party id is derived from the player's id, so no party needs storing. `partyPlayerFor` hands
 * it out and `partyFor` finds the player by deriving it again.
 */
export const partyIdOf = (account: DemoAccount) => stableUuid('party', account.puuid);

/**
 * Worked out once when the module loads and shared by the party and session answers, so both
 * report the same version. Only the `=shipping` part is cut out; a version without it stays
 * unchanged.
 */
const clientVersion = versionData.riotClientVersion.replace('=shipping', '');

/**
 * The first step of the party lookup: the `CurrentPartyID` given here is the id that `partyFor`
 * accepts.
 */
export function partyPlayerFor(account: DemoAccount) {
  return {
    Subject: account.puuid,
    Version: 1,
    CurrentPartyID: partyIdOf(account),
    Invites: null,
    Requests: [],
    PlatformInfo: {
      platformType: 'PC',
      platformOS: 'Windows',
      platformOSVersion: '10.0.19042.1.256.64bit',
      platformChipset: 'Unknown',
    },
  };
}

/** The party with this id, or null. */
export function partyFor(world: World, catalogue: Catalogue, partyId: string, now: number) {
  // The id can't be turned back into a player, so each account's party id is computed and
  // compared.
  const owner = world.accounts.find((account) => partyIdOf(account) === partyId);
  if (!owner) return null;
  // Taking the identity from the loadout gives the party member the same card, title and border as
  // the loadout answer.
  const identity = loadoutFor(catalogue, owner).Identity;
  // The owner is the only member, with tier 0 when unrated. `Version` is the request time in
  // milliseconds, so it rises as time passes even though the party itself stays the same.
  return {
    ID: partyId,
    MUCName: `${partyId}@ares-parties.local`,
    VoiceRoomID: partyId,
    Version: now,
    ClientVersion: clientVersion,
    Members: [
      {
        Subject: owner.puuid,
        CompetitiveTier: owner.rated ? rankOf(owner).tier : 0,
        PlayerIdentity: {
          Subject: owner.puuid,
          PlayerCardID: identity.PlayerCardID,
          PlayerTitleID: identity.PlayerTitleID,
          AccountLevel: accountLevelOf(owner),
          PreferredLevelBorderID: identity.PreferredLevelBorderID,
          Incognito: false,
          HideAccountLevel: false,
        },
        SeasonalBadgeInfo: null,
        IsOwner: true,
        QueueEligibleRemainingAccountLevels: 0,
        Pings: [],
        IsReady: true,
        IsModerator: false,
        UseBroadcastHUD: false,
        PlatformType: 'PC',
      },
    ],
    State: 'DEFAULT',
    PreviousState: 'LEAVING_MATCHMAKING',
    StateTransitionReason: 'PLAYER_LEFT_MATCHMAKING',
    Accessibility: 'CLOSED',
    CustomGameData: null,
    MatchmakingData: { QueueID: 'competitive', PreferredGamePods: [], SkillDisparityRRPenalty: 0 },
    Invites: null,
    Requests: [],
    QueueEntryTime: '0001-01-01T00:00:00Z',
    ErrorNotification: { ErrorType: '', ErroredPlayers: null },
    RestrictedSeconds: 0,
    EligibleQueues: ['competitive', 'unrated', 'spikerush', 'deathmatch', 'swiftplay'],
    QueueIneligibilities: [],
    CheatData: { GamePodOverride: '', ForcePostGameProcessing: false },
    XPBonuses: [],
  };
}

/**
 * The times are relative to `now`, so the session looks live whenever it is asked for: the last
 * heartbeat was 15 seconds ago, inside the 30-second interval, and the user info stays valid for
 * another hour. The client id comes from the player's id and doesn't change between requests.
 */
export function sessionFor(account: DemoAccount, now: number) {
  return {
    subject: account.puuid,
    cxnState: 'CONNECTED',
    clientID: stableUuid('client', account.puuid),
    clientVersion,
    loopState: 'MENUS',
    loopStateMetadata: '',
    version: now,
    lastHeartbeatTime: new Date(now - 15_000).toISOString(),
    expiredTime: '0001-01-01T00:00:00Z',
    heartbeatIntervalMillis: 30000,
    playtimeNotification: 'NotificationNone',
    playtimeMinutes: 0,
    isRestricted: false,
    userinfoValidTime: new Date(now + 3600_000).toISOString(),
    restrictionType: 'RestrictionNone',
    clientPlatformInfo: {
      platformType: 'PC',
      platformOS: 'Windows',
      platformOSVersion: '10.0.19042.1.256.64bit',
      platformChipset: 'Unknown',
    },
  };
}
