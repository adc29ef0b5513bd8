/**
 * The local stand-in for the publisher's account and entitlements services: sign-in with
 * password and e-mailed code, renewal from the session cookie, tokens, user info and logout.
 */
import type { RouteContext, WorldModule } from '../types';
import { ACCOUNT_PREFIX, handleAuthorization } from './authorization';
import { cookieValues, setCookieValue } from './cookies';
import { accountState } from './state';

export { accountState } from './state';
export { parseCookiePairs } from './cookies';

const bearer = (ctx: RouteContext) => ctx.req.headers.authorization?.match(/^Bearer (.+)$/)?.[1];

const invalidToken = (ctx: RouteContext) =>
  ctx.json({ error: 'invalid_token', errorCode: 'CREDENTIALS_INVALID' }, 401);

function userInfo(ctx: RouteContext): void {
  const token = bearer(ctx);
  const player = token ? ctx.world.playerForAccessToken(token) : null;
  if (!player) return invalidToken(ctx);
  ctx.json({
    country: 'usa',
    sub: player.puuid,
    email_verified: true,
    phone_number_verified: false,
    account_verified: true,
    acct: { type: 0, state: 'ENABLED', game_name: player.gameName, tag_line: player.tagLine },
    affinity: { pp: 'ap' },
  });
}

/** Ends the session the cookies name and has the client drop its account cookies. */
function logout(ctx: RouteContext): void {
  const header = ctx.req.headers.cookie;
  accountState(ctx.world).endSessions(cookieValues(header, 'ssid'));
  const expired = ['ssid', 'csid', 'sub', 'asid', 'clid'].map((name) =>
    setCookieValue(name, '', { path: ACCOUNT_PREFIX, maxAgeSeconds: 0 }),
  );
  ctx.json({}, 200, { 'set-cookie': expired });
}

function accountModule(): WorldModule {
  return {
    name: 'account',
    prefix: ACCOUNT_PREFIX,
    handle(ctx) {
      if (handleAuthorization(ctx)) return true;
      if (ctx.path === '/userinfo' && (ctx.method === 'POST' || ctx.method === 'GET')) {
        userInfo(ctx);
        return true;
      }
      if (ctx.path === '/logout' && ctx.method === 'GET') {
        logout(ctx);
        return true;
      }
      return false;
    },
  };
}

function entitlementsModule(): WorldModule {
  return {
    name: 'entitlements',
    prefix: '/entitlements',
    handle(ctx) {
      if (ctx.path !== '/api/token/v1' || ctx.method !== 'POST') return false;
      const token = bearer(ctx);
      const entitlements = token ? ctx.world.issueEntitlements(token) : null;
      if (!entitlements) invalidToken(ctx);
      else ctx.json({ entitlements_token: entitlements });
      return true;
    },
  };
}

/** The account service at "/account" and the entitlements service at "/entitlements". */
export function accountModules(): WorldModule[] {
  return [accountModule(), entitlementsModule()];
}
