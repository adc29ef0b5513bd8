/** The service client: the `API` class and the tables the rest of the app needs with it. */
export { API, AUTH_USER_AGENT, MAX_SESSION_RESTARTS, partnerLists } from './api';
export type { AuthorizationAnswer, ClientPlatform, SignInResult } from './api';
export { makeid } from './makeid';
export { Regions } from './regions';
export type { RegionName, ShardCode } from './regions';
export { getValorant, hasValorant, setValorant } from './valorant';
export { session, resetSession } from './records';
export type * from './records';
export { Maps, Tiers } from '../reference/tables';
