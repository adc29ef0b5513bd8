/** The one builder of the game services' standard header set. */
import { base64FromText } from '../http/base64';
import type { HeaderRecord } from '../http/types';
import type { ClientState } from './state';

export const JSON_TYPE: Readonly<HeaderRecord> = Object.freeze({
  'Content-Type': 'application/json',
});

/** The value of an "Authorization" header for a token; a missing token sends "Bearer ". */
export function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? ''}`;
}

/**
 * The headers every game-service request carries, in the order the services expect, with the
 * given token, then the extras. An extra whose name matches a standard header (in any letter
 * case) replaces that header's value in its place, so no header goes out twice. The token is a
 * parameter because the preferences service takes the account's client copy of it.
 */
export function requestHeaders(
  state: Pick<ClientState, 'entitlements_token' | 'client_version' | 'client_platform'>,
  token: string | null | undefined,
  extra: HeaderRecord = {},
): HeaderRecord {
  const headers: HeaderRecord = {
    Authorization: bearer(token),
    'X-Riot-Entitlements-JWT': state.entitlements_token ?? '',
    'X-Riot-ClientVersion': state.client_version.replace('=shipping', ''),
    'X-Riot-ClientPlatform': base64FromText(JSON.stringify(state.client_platform)),
  };
  for (const [name, value] of Object.entries(extra)) {
    const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
    headers[existing ?? name] = value;
  }
  return headers;
}

/** "Content-Type" JSON, then the standard set with the session's access token. */
export function gameHeaders(state: ClientState): HeaderRecord {
  return { ...JSON_TYPE, ...requestHeaders(state, state.access_token) };
}
