/**
 * The requests of the account service's authorization address, and the answers sign-in reads.
 * Towards the account service the client presents itself as the game's desktop client.
 */
import * as v from 'valibot';

import { maybe } from '../../catalogue/answerSchema';
import { settings } from '../../config';
import { JSON_TYPE } from '../core/headers';
import { send, sendDetached } from '../core/request';
import type { HeaderRecord, HttpAnswer } from '../http/types';

/** How the account service is told it speaks to the game's desktop client. */
export const AUTH_USER_AGENT = 'ShooterGame/11 Windows/10.0.22621.1.768.64bit';
export const AUTH_CLIENT_ID = 'riot-client';
export const AUTH_REDIRECT_URI = 'http://localhost/redirect';

/**
 * An answer of the authorization address, as far as sign-in reads it. Sign-in tests for no
 * field: one that is missing or not a text is absent, and an answer that is no record reads
 * as one with no fields (a refusal, or a renewal without a redirect address).
 */
export const authorizationSchema = v.fallback(
  v.looseObject({
    type: maybe(v.string()),
    error: maybe(v.string()),
    response: maybe(
      v.looseObject({ parameters: maybe(v.looseObject({ uri: maybe(v.string()) })) }),
    ),
  }),
  () => ({}),
);
export type AuthorizationAnswer = v.InferOutput<typeof authorizationSchema>;

/** The entitlements answer; no token text leaves the token empty. */
export const entitlementsSchema = v.fallback(
  v.looseObject({ entitlements_token: maybe(v.string()) }),
  () => ({}),
);

/** The user-info answer; no `sub` text leaves the player id empty. */
export const userInfoSchema = v.fallback(v.looseObject({ sub: maybe(v.string()) }), () => ({}));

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

const authorizationAddress = () => `${settings().accountBase}/api/v1/authorization`;

/** The account service's headers; a given cookie text is sent exactly as given. */
export function authHeaders(cookie?: string): HeaderRecord {
  const headers: HeaderRecord = { ...JSON_TYPE, 'User-Agent': AUTH_USER_AGENT };
  if (cookie !== undefined) headers.Cookie = cookie;
  return headers;
}

/** The authorization request; without a cookie text the jar's cookies go with it. */
export function sendAuthorization(cookie?: string): Promise<HttpAnswer> {
  return send('POST', authorizationAddress(), authHeaders(cookie), authorizationBody());
}

/** A credentials or verification-code request to the authorization address. */
export function sendAuthPut(body: Record<string, unknown>): Promise<HttpAnswer> {
  return send('PUT', authorizationAddress(), authHeaders(), JSON.stringify(body));
}

const logoutAddress = () => `${settings().accountBase}/logout`;

/** The account service's logout request, for the session the jar's cookies name. */
export function sendLogout(): Promise<HttpAnswer> {
  return send('GET', logoutAddress(), authHeaders());
}

/**
 * The logout request for the session a stored cookie text names, sent exactly as given. The jar
 * is left alone: the cookies the answer expires are the active session's names too.
 */
export function sendLogoutWith(cookie: string): Promise<HttpAnswer> {
  return sendDetached('GET', logoutAddress(), authHeaders(cookie));
}
