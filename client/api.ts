/**
 * The client of the game publisher's services, the community asset service and the app
 * backend: one object holding the session fields, composed of one operation set per service.
 *
 * Endpoint operations complete with the answer unread, or with a network failure in its
 * place; the caller finds out when it reads the body. Sign-in operations complete with a
 * result word, or reject when a request fails or an answer cannot be read.
 */
import { settings } from '../config';
import { attachOperations } from './core/attachOperations';
import { baseOperations, type BaseOperations } from './core/bases';
import { requestHeaders } from './core/headers';
import { defaultClientPlatform, type ClientPlatform, type ClientState } from './core/state';
import type { HeaderRecord } from './http/types';
import { makeid } from './makeid';
import { profileOperations } from './profileLoading';
import type { ProfileOperations } from './profileLoading/operations';
import { Regions } from './regions';
import { backendService, type BackendService } from './services/backend';
import { communityService, type CommunityService } from './services/community';
import { gameSessionService, type GameSessionService } from './services/gameSession';
import { geoService, type GeoService } from './services/geo';
import { playerDataService, type PlayerDataService } from './services/playerData';
import { preferencesService, type PreferencesService } from './services/preferences';
import { sharedDataService, type SharedDataService } from './services/sharedData';
import { signInSession, type SignInSession } from './session/signIn';

/**
 * Every operation of the client object, service by service. The class below takes them on in
 * its constructor; a new service module adds its operation set there and its type here.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface API
  extends
    BaseOperations,
    SignInSession,
    PlayerDataService,
    GameSessionService,
    SharedDataService,
    CommunityService,
    GeoService,
    PreferencesService,
    BackendService,
    ProfileOperations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class API implements ClientState {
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
    this.client_platform = defaultClientPlatform();
    // Each service reads the fields above when it sends, so later sign-ins are seen.
    attachOperations(
      this,
      baseOperations,
      signInSession(this),
      playerDataService(this),
      gameSessionService(this),
      sharedDataService(this),
      communityService(this),
      geoService(this),
      preferencesService(this),
      backendService(this),
      profileOperations(this),
    );
  }

  /**
   * The headers every game-service request carries, with the session's access token, in the
   * order the services expect, then the extras (an extra of a standard name replaces it).
   */
  generateRequestHeaders(extra: HeaderRecord = {}): HeaderRecord {
    return requestHeaders(this, this.access_token, extra);
  }
}
