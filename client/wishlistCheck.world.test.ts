/**
 * The daily wishlist check against the local world: the renewal from stored cookies, the
 * storefront and the catalogue over real loopback HTTP, with the control page bringing a skin
 * into tomorrow's store.
 */
import { resetCatalogue } from '../catalogue/state';
import { accountModules } from '../devserver/account';
import { generateCatalogue } from '../devserver/community/catalogue';
import { communityModules } from '../devserver/community';
import { controlModule } from '../devserver/control';
import { gameModules } from '../devserver/game';
import { runLocalWorld } from '../devserver/testing';
import { applyLanguage, resetLocale } from '../reference/locale';
import { API } from './api';
import { resetHttpClient } from './http/client';
import { resetSession, session, type Account } from './records';
import { checkWishlist } from './wishlistCheck';

/**
 * The modules are passed as a function, so they are built when it is called and not at import.
 * Every test shares `running`, so faults and logged requests carry over until `beforeEach` clears
 * them.
 */
const running = runLocalWorld(
  () => [...accountModules(), ...gameModules(), ...communityModules(), controlModule()],
  'file',
);

/** A sellable skin of the world's catalogue, and a default skin, which no store ever sells. */
const worldSkins = [...generateCatalogue().skinById.values()].map((ref) => ref.skin);
const wishedSkin = worldSkins.find((skin) => skin.line)!;
const otherSkin = worldSkins.find((skin) => !skin.line)!;

/** The cookie text start-up would find stored after a sign-in of "demo". */
async function storedCookies(): Promise<string> {
  // The cookie text is read from this local object after the resets, so clearing the process-wide
  // session and HTTP client does not lose it.
  const api = new API();
  expect(await api.authorize('demo', 'demo-password')).toBe('logged');
  resetSession();
  resetHttpClient();
  return api.cookies ?? '';
}

/**
 * The username must be the one `storedCookies` signs in as, or the skin would go to a different
 * player's store. Checking the status makes a refused request fail here, not later as a missing
 * offer.
 */
async function bringTomorrow(skinId: string): Promise<void> {
  const answer = await fetch(`${running.origin}/__world/tomorrow-store`, {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', skin: skinId }),
  });
  expect(answer.status).toBe(200);
}

// The settings point at the world only inside a test's hooks: sign in at the first of them.
let cookies = '';
// The sign-in and the store change run once, with `cookies` as the guard. Clearing the request log
// comes after them, so their own requests don't count in the tests that expect one request or
// none.
beforeEach(async () => {
  applyLanguage('en-US');
  if (!cookies) {
    cookies = await storedCookies();
    await bringTomorrow(wishedSkin.uuid);
  }
  resetHttpClient();
  running.world.clearFaults();
  running.world.clearReceived();
});

afterEach(() => {
  resetSession();
  resetCatalogue();
  resetLocale();
});

describe('checkWishlist against the local world', () => {
  it('finds the wished skin in the store, and writes no app record', async () => {
    const open: Account = { user_id: 'the-open-app', player: { GameName: 'Open', TagLine: 'APP' } };
    session.account = open;

    const result = await checkWishlist({ cookies, wished: ['not-a-skin', wishedSkin.uuid] });

    expect(result).toEqual({
      outcome: 'checked',
      offers: [
        expect.objectContaining({ skinId: wishedSkin.uuid, name: wishedSkin.name['en-US'] }),
      ],
      nextRefresh: expect.any(Number),
    });
    expect(session.account).toBe(open);
    expect(running.world.requests('/account/api/v1/authorization')).toHaveLength(1);
    expect(running.world.requests('/store/v3/storefront/')).toHaveLength(1);
  });

  it('finds nothing without a match', async () => {
    const result = await checkWishlist({ cookies, wished: [otherSkin.uuid] });
    expect(result).toMatchObject({ outcome: 'checked', offers: [] });
  });

  it('asks nothing for an empty wishlist', async () => {
    expect(await checkWishlist({ cookies, wished: [] })).toMatchObject({
      outcome: 'checked',
    });
    expect(running.world.received).toEqual([]);
  });

  it.each([
    ['a renewal the account service refuses', () => 'ssid=expired; sub=nobody'],
    [
      'a dropped storefront request',
      () => {
        running.world.addFault({ pathIncludes: '/store/v3/storefront/', fault: { kind: 'drop' } });
        return cookies;
      },
    ],
    [
      'a dropped renewal',
      () => {
        running.world.addFault({ pathIncludes: '/api/v1/authorization', fault: { kind: 'drop' } });
        return cookies;
      },
    ],
  ])('ends quietly on %s', async (_, arrange) => {
    const result = await checkWishlist({ cookies: arrange(), wished: [wishedSkin.uuid] });
    expect(result).toEqual({ outcome: 'failed' });
    expect(session.account).toBeNull();
  });
});
