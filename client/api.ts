/**
 * The client of the game publisher's services: the session (sign-in, verification code,
 * renewal from stored cookies) and one operation per endpoint of the game services, the
 * community asset service and the app backend.
 *
 * Endpoint operations complete with the answer unread, or with a network failure in its
 * place; the caller finds out when it reads the body. Sign-in operations complete with a
 * result word, or reject when a request fails or an answer cannot be read.
 */
import { settings, shardBase } from '../config';
import { base64FromText } from './http/base64';
import { httpClient } from './http/client';
import { fragmentParams } from './http/fragment';
import type { HeaderRecord, HttpAnswer, HttpMethod } from './http/types';
import { locale } from '../reference/locale';
import { makeid } from './makeid';
import { session, type Account } from './records';
import { Regions } from './regions';
import {
  parseAccessoriesStore,
  parseBonusStore,
  parseFeaturedBundle,
  parseStoreOffers,
} from '../catalogue/offers';
import { parseSkins } from '../catalogue/skins';
import type { LoadoutAnswer, WeaponsAnswer } from './wire';
import { fetchCommunityJson, getUserData, parseLoadout, type ProfileNavigation } from './profile';

/** How the account service is told it speaks to the game's desktop client. */
export const AUTH_USER_AGENT = 'ShooterGame/11 Windows/10.0.22621.1.768.64bit';
export const AUTH_CLIENT_ID = 'riot-client';
export const AUTH_REDIRECT_URI = 'http://localhost/redirect';

/**
 * How many times `authorize` starts over when the account service has lost the pre-sign-in
 * session ("invalid_session_id"); after that it completes with that word.
 */
export const MAX_SESSION_RESTARTS = 3;

/** "logged", "multifactor", "auth_failure", or the account service's own `error` text. */
export type SignInResult = 'logged' | 'multifactor' | 'auth_failure' | (string & {});

export interface ClientPlatform {
  platformType: string;
  platformOS: string;
  platformOSVersion: string;
  platformChipset: string;
}

/** An answer of the authorization address, as far as sign-in reads it. */
export interface AuthorizationAnswer {
  type?: string;
  error?: string;
  response?: { parameters?: { uri?: string } };
  [field: string]: unknown;
}

export interface EntitlementsAnswer {
  entitlements_token?: string;
}

export interface UserInfoAnswer {
  sub?: string;
  [field: string]: unknown;
}

export interface VersionAnswer {
  data: { riotClientVersion: string; riotClientBuild?: string; [field: string]: unknown };
}

export interface GeoAnswer {
  affinities: { live: string; pbe?: string };
  token?: string;
}

export interface Season {
  uuid: string;
  type: string | null;
  startTime: string;
  endTime: string;
  [field: string]: unknown;
}

export interface SeasonsAnswer {
  data: Season[];
}

/** The partner lists of the app backend, kept as received; no screen reads them. */
export const partnerLists: { twitch: unknown; youtube: unknown } = {
  twitch: null,
  youtube: null,
};

const JSON_TYPE: HeaderRecord = { 'Content-Type': 'application/json' };

/** Bodies are built as object literals, so their keys go out in the order written here. */
function authorizationBody(): string {
  return JSON.stringify({
    client_id: AUTH_CLIENT_ID,
    code_challenge: '',
    code_challenge_method: '',
    acr_values: '',
    claims: '',
    nonce: settings().nonce,
    redirect_uri: AUTH_REDIRECT_URI,
    response_type: 'token id_token',
    scope: 'openid link ban lol_region',
  });
}

const query = (params: Record<string, string | number>) =>
  '?' +
  Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

export class API {
  region: string;
  user_id: string | null;
  access_token: string | null;
  id_token: string | null;
  entitlements_token: string | null;
  client_version: string;
  cookies: string | null;
  user_agent: string;
  kestraneURL: string;
  client_platform: ClientPlatform;

  constructor(region: string = Regions.AsiaPacific) {
    this.region = region;
    this.user_id = null;
    this.access_token = null;
    this.id_token = null;
    this.entitlements_token = null;
    this.client_version = '';
    this.cookies = null;
    this.user_agent = makeid(111);
    this.kestraneURL = settings().kestraneURL;
    this.client_platform = {
      platformType: 'PC',
      platformOS: 'Windows',
      platformOSVersion: '10.0.22000.1.256.64bit',
      platformChipset: 'AMD Ryzen 7 5800X 8-Core Processor',
    };
  }

  // ---- sign-in ------------------------------------------------------------------------------

  private authorizationAddress(): string {
    return `${settings().accountBase}/api/v1/authorization`;
  }

  private authHeaders(cookie?: string): HeaderRecord {
    const headers: HeaderRecord = {
      'Content-Type': 'application/json',
      'User-Agent': AUTH_USER_AGENT,
    };
    if (cookie !== undefined) headers.Cookie = cookie;
    return headers;
  }

  private sendAuthorization(cookie?: string): Promise<HttpAnswer> {
    return httpClient.send({
      method: 'POST',
      url: this.authorizationAddress(),
      headers: this.authHeaders(cookie),
      body: authorizationBody(),
    });
  }

  private sendAuthPut(body: Record<string, unknown>): Promise<HttpAnswer> {
    return httpClient.send({
      method: 'PUT',
      url: this.authorizationAddress(),
      headers: this.authHeaders(),
      body: JSON.stringify(body),
    });
  }

  /**
   * Signs in with username and password. The first request only has the account service set
   * its pre-sign-in cookies in the jar; the credentials request relies on them. A field the
   * user never typed in is undefined and goes out as null.
   */
  async authorize(
    username: string | undefined,
    password: string | undefined,
  ): Promise<SignInResult> {
    for (let restarts = 0; ; restarts += 1) {
      this.cookies = '';
      // Its answer and a network failure alike are ignored: only the cookies it sets matter.
      await this.sendAuthorization();
      const answer = await this.sendAuthPut({
        type: 'auth',
        // An unset field is sent as null: JSON.stringify would drop an undefined key.
        username: username ?? null,
        password: password ?? null,
        remember: true,
      });
      const body = await answer.json<AuthorizationAnswer>();
      if (body?.type === 'multifactor') {
        this.cookies = answer.setCookie ?? '';
        return 'multifactor';
      }
      if (body?.type === 'response') return this.completeSession(body, answer.setCookie ?? '');
      if (body?.error === 'invalid_session_id' && restarts < MAX_SESSION_RESTARTS) continue;
      return resultOfRefusal(body);
    }
  }

  /** Sends the e-mailed code after `authorize` completed with "multifactor". */
  async mfa(code: string): Promise<SignInResult> {
    const answer = await this.sendAuthPut({
      type: 'multifactor',
      code: code ?? null,
      rememberDevice: true,
    });
    const body = await answer.json<AuthorizationAnswer>();
    if (body?.type === 'response') return this.completeSession(body, answer.setCookie ?? '');
    return resultOfRefusal(body);
  }

  /**
   * Renews the session at start-up from the stored cookie text, sent back unchanged. `cookies`
   * is left as it is; an answer without a redirect address (expired session) rejects.
   */
  async reAuthWithSetCookie(cookies: string): Promise<'logged'> {
    const answer = await this.sendAuthorization(cookies);
    const body = await answer.json<AuthorizationAnswer>();
    return this.completeSession(body);
  }

  /** Completes a session from an authorization answer the caller has already read. */
  reAuthWithoutSetCookie(answer: AuthorizationAnswer): Promise<'logged'> {
    return this.completeSession(answer);
  }

  /**
   * The bare authorization request with an empty "Cookie" header. Rejects with an Error whose
   * message is "Error" when no answer arrives.
   */
  async initialCookie(): Promise<HttpAnswer> {
    const answer = await this.sendAuthorization('');
    if (!answer.ok) throw new Error('Error');
    return answer;
  }

  /** The account service's logout request; rejects with "Error" when no answer arrives. */
  async logout(): Promise<HttpAnswer> {
    const answer = await httpClient.send({
      method: 'GET',
      url: `${settings().accountBase}/logout`,
      headers: this.authHeaders(),
    });
    if (!answer.ok) throw new Error('Error');
    return answer;
  }

  /**
   * The steps every sign-in ends with: tokens from the redirect address, then the entitlements
   * token and the player id. Each step keeps what it set when a later one fails.
   * `setCookie` is given only by `authorize` and `mfa`, which keep that text in `cookies`.
   */
  private async completeSession(
    answer: AuthorizationAnswer,
    setCookie?: string,
  ): Promise<'logged'> {
    const uri = answer?.response?.parameters?.uri;
    if (typeof uri !== 'string')
      throw new Error('The authorization answer has no redirect address');
    const fragment = fragmentParams(uri);
    const accessToken = fragment.get('access_token') ?? '';
    const idToken = fragment.get('id_token') ?? '';
    this.id_token = idToken;
    this.access_token = accessToken;
    const account: Account = {
      id_token: idToken,
      access_token: accessToken,
      access_token_client: accessToken,
    };
    session.account = account;
    if (setCookie !== undefined) this.cookies = setCookie;

    const tokenHeaders = {
      'Content-Type': 'application/json',
      'User-Agent': this.user_agent,
      Authorization: `Bearer ${accessToken}`,
    };
    const entitlements = await httpClient.send({
      method: 'POST',
      url: `${settings().entitlementsBase}/api/token/v1`,
      headers: tokenHeaders,
    });
    const { entitlements_token } = await entitlements.json<EntitlementsAnswer>();
    this.entitlements_token = entitlements_token ?? null;
    account.entitlements_token = entitlements_token;

    const userInfo = await httpClient.send({
      method: 'POST',
      url: `${settings().accountBase}/userinfo`,
      headers: tokenHeaders,
    });
    const { sub } = await userInfo.json<UserInfoAnswer>();
    this.user_id = sub ?? null;
    account.user_id = sub;
    return 'logged';
  }

  // ---- profile loading ---------------------------------------------------------------------

  /** Loads the whole profile and ends on the main screen's Home tab; never rejects. */
  getUserData(navigation: ProfileNavigation): Promise<void> {
    return getUserData(this, navigation);
  }

  /** Builds the skin index from the weapon catalogue answer. */
  async parseSkins(answer: WeaponsAnswer): Promise<void> {
    parseSkins(answer);
  }

  parseLoadout(answer: LoadoutAnswer): Promise<void> {
    return parseLoadout(answer);
  }

  // The offer parsers read the loaded storefront; each fails when nothing is loaded yet.
  async parseStoreOffers(): Promise<void> {
    return parseStoreOffers(loadedStorefront());
  }

  async parseBonusStore(): Promise<void> {
    return parseBonusStore(loadedStorefront());
  }

  async parseAccessoriesStore(): Promise<void> {
    return parseAccessoriesStore(loadedStorefront(), fetchCommunityJson);
  }

  async parseFeaturedBundle(): Promise<void> {
    return parseFeaturedBundle(loadedStorefront(), fetchCommunityJson);
  }

  // ---- bases and headers --------------------------------------------------------------------

  getPlayerDataServiceUrl(shard: string): string {
    return shardBase(settings().playerDataBasePattern, shard);
  }

  getPartyServiceUrl(shard: string): string {
    return shardBase(settings().gameSessionBasePattern, shard);
  }

  getSharedDataServiceUrl(shard: string): string {
    return shardBase(settings().sharedDataBasePattern, shard);
  }

  getPlayerDataPregameURL(shard: string): string {
    return `${this.getPartyServiceUrl(shard)}/pregame`;
  }

  getCoreGameDataServiceURL(shard: string): string {
    return `${this.getPartyServiceUrl(shard)}/core-game`;
  }

  /**
   * The headers every game-service request carries, in the order the services expect, then the
   * extras. An extra whose name matches a standard header (in any letter case) replaces that
   * header's value in its place, so no header goes out twice.
   */
  generateRequestHeaders(extra: HeaderRecord = {}): HeaderRecord {
    const headers: HeaderRecord = {
      Authorization: `Bearer ${this.access_token ?? ''}`,
      'X-Riot-Entitlements-JWT': this.entitlements_token ?? '',
      'X-Riot-ClientVersion': this.client_version.replace('=shipping', ''),
      'X-Riot-ClientPlatform': base64FromText(JSON.stringify(this.client_platform)),
    };
    for (const [name, value] of Object.entries(extra)) {
      const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
      headers[existing ?? name] = value;
    }
    return headers;
  }

  private gameHeaders(): HeaderRecord {
    return { ...JSON_TYPE, ...this.generateRequestHeaders() };
  }

  private request(
    method: HttpMethod,
    url: string,
    headers?: HeaderRecord,
    body?: string,
  ): Promise<HttpAnswer> {
    return httpClient.send({ method, url, headers, body });
  }

  private playerData(path: string, method: HttpMethod = 'GET', body?: string) {
    return this.request(
      method,
      this.getPlayerDataServiceUrl(this.region) + path,
      this.gameHeaders(),
      body,
    );
  }

  private gameSession(path: string) {
    return this.request('GET', this.getPartyServiceUrl(this.region) + path, this.gameHeaders());
  }

  private community(path: string, headers?: HeaderRecord) {
    return this.request('GET', settings().communityDataBase + path, headers);
  }

  // ---- endpoint operations ------------------------------------------------------------------

  getConfig(shard: string = this.region): Promise<HttpAnswer> {
    return this.request('GET', `${this.getSharedDataServiceUrl(shard)}/v1/config/${shard}`, {
      ...JSON_TYPE,
    });
  }

  /** The live region of the signed-in player (`affinities.live` of the geo answer). */
  async getRegion(): Promise<string> {
    const answer = await this.request(
      'PUT',
      `${settings().geoBase}/pas/v1/product/valorant`,
      this.gameHeaders(),
      JSON.stringify({ id_token: this.id_token }),
    );
    const body = await answer.json<GeoAnswer>();
    return body.affinities.live;
  }

  /** The id of the current act: the first act of the list whose time span holds now. */
  async getSeasonID(): Promise<string> {
    const answer = await this.community('/v1/seasons');
    const { data } = await answer.json<SeasonsAnswer>();
    const now = Date.now();
    const current = data.find(
      (season) =>
        season.type === 'EAresSeasonType::Act' &&
        Date.parse(season.startTime) < now &&
        now < Date.parse(season.endTime),
    );
    if (!current) throw new Error('No act is current');
    return current.uuid;
  }

  getPlayerSettings(): Promise<HttpAnswer> {
    const standard = this.generateRequestHeaders();
    return this.request(
      'GET',
      `${settings().preferencesBase}/playerPref/v3/getPreference/Ares.PlayerSettings`,
      {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${session.account?.access_token_client ?? ''}`,
        'X-Riot-Entitlements-JWT': standard['X-Riot-Entitlements-JWT'],
        'X-Riot-ClientVersion': standard['X-Riot-ClientVersion'],
        'X-Riot-ClientPlatform': standard['X-Riot-ClientPlatform'],
        'User-Agent': this.user_agent,
      },
    );
  }

  getSkins(): Promise<HttpAnswer> {
    return this.community(`/v1/weapons${query({ language: locale.languageCode })}`, {
      ...JSON_TYPE,
    });
  }

  getContent(): Promise<HttpAnswer> {
    return this.request(
      'GET',
      `${this.getSharedDataServiceUrl(this.region)}/content-service/v3/content`,
      this.gameHeaders(),
    );
  }

  getEntitlements(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/store/v1/entitlements/${playerId}`);
  }

  getMatch(matchId: string): Promise<HttpAnswer> {
    return this.playerData(`/match-details/v1/matches/${matchId}`);
  }

  getParty(partyId: string): Promise<HttpAnswer> {
    return this.gameSession(`/parties/v1/parties/${partyId}`);
  }

  /** Keeps the game client's version for the request headers, "=shipping" cut out once. */
  async getClientVersion(): Promise<void> {
    const answer = await this.community('/v1/version', { ...JSON_TYPE });
    const { data } = await answer.json<VersionAnswer>();
    if (typeof data?.riotClientVersion !== 'string') {
      throw new Error('The version answer has no client version');
    }
    this.client_version = data.riotClientVersion.replace('=shipping', '');
  }

  getDailyCheckpoints(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/daily-ticket/v1/${playerId}/renew`, 'POST');
  }

  getPartyByPlayer(playerId: string): Promise<HttpAnswer> {
    return this.gameSession(`/parties/v1/players/${playerId}`);
  }

  getCompetitiveLeaderboard(seasonId: string, startIndex = 0, size = 510): Promise<HttpAnswer> {
    return this.playerData(
      `/mmr/v1/leaderboards/affinity/${this.region}/queue/competitive/season/${seasonId}` +
        query({ startIndex, size }),
    );
  }

  getPlayerLoadout(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/personalization/v2/players/${playerId}/playerloadout`);
  }

  getPlayerMMR(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/mmr/v1/players/${playerId}`);
  }

  getPlayerMatchHistory(playerId: string, startIndex = 0, endIndex = 10): Promise<HttpAnswer> {
    return this.playerData(
      `/match-history/v1/history/${playerId}${query({ startIndex, endIndex })}`,
    );
  }

  getPlayerCompetitiveHistory(
    playerId: string,
    startIndex = 0,
    endIndex = 10,
  ): Promise<HttpAnswer> {
    return this.playerData(
      `/mmr/v1/players/${playerId}/competitiveupdates${query({ startIndex, endIndex })}`,
    );
  }

  getPlayerAccountXp(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/account-xp/v1/players/${playerId}`);
  }

  getPlayerWallet(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/store/v1/wallet/${playerId}`);
  }

  getPlayerStoreFront(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/store/v3/storefront/${playerId}`, 'POST', '{}');
  }

  getPlayers(playerIds: string[]): Promise<HttpAnswer> {
    return this.playerData('/name-service/v2/players', 'PUT', JSON.stringify(playerIds));
  }

  getSession(playerId: string): Promise<HttpAnswer> {
    return this.gameSession(`/session/v1/sessions/${playerId}`);
  }

  getContractDefinitions(): Promise<HttpAnswer> {
    return this.playerData('/contract-definitions/v2/definitions');
  }

  getContracts(playerId: string): Promise<HttpAnswer> {
    return this.playerData(`/contracts/v1/contracts/${playerId}`);
  }

  getStoryContractDefinitions(): Promise<HttpAnswer> {
    return this.playerData('/contract-definitions/v2/definitions/story');
  }

  getStoreOffers(): Promise<HttpAnswer> {
    return this.playerData('/store/v1/offers');
  }

  getContract(id: string): Promise<HttpAnswer> {
    return this.playerData(`/contracts/v1/contracts/${id}`);
  }

  getItemUpgradesV2(): Promise<HttpAnswer> {
    return this.playerData('/contract-definitions/v2/item-upgrades');
  }

  getItemUpgradesV3(): Promise<HttpAnswer> {
    return this.playerData('/contract-definitions/v3/item-upgrades');
  }

  getWeeklies(missionId: string): Promise<HttpAnswer> {
    return this.community(`/v1/missions/${missionId}${query({ language: locale.languageCode })}`, {
      ...JSON_TYPE,
    });
  }

  getBattlepassPurchase(playerId: string): Promise<HttpAnswer> {
    return this.playerData(
      `/store/v1/entitlements/${playerId}/f85cb6f7-33e5-4dc8-b609-ec7212301948`,
    );
  }

  getPreplayer(playerId: string): Promise<HttpAnswer> {
    return this.pregame(`/v1/players/${playerId}`);
  }

  getPrematch(matchId: string): Promise<HttpAnswer> {
    return this.pregame(`/v1/matches/${matchId}`);
  }

  getCorePlayer(playerId: string): Promise<HttpAnswer> {
    return this.coreGame(`/v1/players/${playerId}`);
  }

  getCoreMatch(matchId: string): Promise<HttpAnswer> {
    return this.coreGame(`/v1/matches/${matchId}`);
  }

  /** Keeps the backend's partner lists in `partnerLists`; rejects when they cannot be read. */
  async getPartnerList(): Promise<void> {
    const answer = await this.request('GET', `${this.kestraneURL}v1/partner`);
    const { twitch, youtube } = await answer.json<{ twitch: unknown; youtube: unknown }>();
    partnerLists.twitch = twitch;
    partnerLists.youtube = youtube;
  }

  private pregame(path: string) {
    return this.request(
      'GET',
      this.getPlayerDataPregameURL(this.region) + path,
      this.gameHeaders(),
    );
  }

  private coreGame(path: string) {
    return this.request(
      'GET',
      this.getCoreGameDataServiceURL(this.region) + path,
      this.gameHeaders(),
    );
  }
}

function loadedStorefront() {
  if (!session.stores) throw new Error('No storefront has been loaded');
  return session.stores;
}

/**
 * The result of an answer that is neither a session nor a code request: the service's `error`
 * text as given ("auth_failure", "rate_limited", ...), or "auth_failure" when it gave none.
 */
function resultOfRefusal(body: AuthorizationAnswer | null): SignInResult {
  const error = body?.error;
  return typeof error === 'string' && error !== '' ? error : 'auth_failure';
}
