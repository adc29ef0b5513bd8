/**
 * What the journeys expect, taken from the local world itself: the demo accounts' names, and
 * answers of the game services fetched again with the tokens the app itself sent, so the checks
 * follow whatever data the world makes without copying it into the tests.
 */
import assert from 'node:assert/strict';

import { demoAccounts, type RunningWorld } from '../devserver';
import type { ReceivedRequest } from '../devserver/types';

/** The currencies of the Home header's wallet row, in the order it shows them. */
export const WALLET_ORDER = [
  '85ad13f7-3d1b-5128-9eb2-7cd8ee0b5741',
  'e59aa87c-4cbf-517a-5983-6e81511be9b7',
  '85ca954a-41f2-ce94-9b45-8ca3dd39a00d',
];

export function demoAccount(username: string) {
  const account = demoAccounts.find((candidate) => candidate.username === username);
  assert.ok(account, `no demo account ${username}`);
  return account;
}

/** The name the Home header shows: game name, "#", tag line. */
export function playerName(username: string): string {
  const account = demoAccount(username);
  return `${account.gameName}#${account.tagLine}`;
}

/** The last request the app sent (through the relay) whose path contains the text. */
export function lastRequest(
  running: RunningWorld,
  pathIncludes: string,
  method?: string,
): ReceivedRequest {
  const found = running.world.requests(pathIncludes, method).at(-1);
  assert.ok(found, `the app sent no request to ${pathIncludes}`);
  return found;
}

const REPLAYED = [
  'authorization',
  'x-riot-entitlements-jwt',
  'x-riot-clientplatform',
  'x-riot-clientversion',
];

/** Sends a request the app sent once more, with the same tokens, and reads the JSON answer. */
export async function replay<T>(running: RunningWorld, request: ReceivedRequest): Promise<T> {
  const headers = request.headers.filter(([name]) => REPLAYED.includes(name.toLowerCase()));
  const query = request.query.toString();
  const answer = await fetch(`${running.origin}${request.path}${query ? `?${query}` : ''}`, {
    method: request.method,
    headers,
    body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
  });
  assert.ok(answer.ok, `${request.method} ${request.path} answered ${answer.status} on replay`);
  return (await answer.json()) as T;
}

/** The player's balances in the header's order, as the wallet service reports them. */
export async function expectedBalances(running: RunningWorld, username: string): Promise<number[]> {
  const account = demoAccount(username);
  const wallet = await replay<{ Balances: Record<string, number> }>(
    running,
    lastRequest(running, `/store/v1/wallet/${account.puuid}`),
  );
  return WALLET_ORDER.map((currency) => wallet.Balances[currency] ?? 0);
}

export interface StorefrontAnswer {
  SkinsPanelLayout: { SingleItemOffers: string[] };
  BonusStore?: { BonusStoreOffers: { Offer: { OfferID: string }; DiscountPercent: number }[] };
  FeaturedBundle: { Bundles: { Items: { Item: { ItemTypeID: string; ItemID: string } }[] }[] };
}

/** The storefront the app loaded for a player, asked for again with the app's tokens. */
export async function storefrontOf(
  running: RunningWorld,
  username: string,
): Promise<StorefrontAnswer> {
  const account = demoAccount(username);
  return replay<StorefrontAnswer>(
    running,
    lastRequest(running, `/store/v3/storefront/${account.puuid}`, 'POST'),
  );
}

export interface CommunitySkin {
  uuid: string;
  displayName: string;
  levels: {
    uuid: string;
    displayName: string;
    displayIcon: string | null;
    streamedVideo: string | null;
  }[];
  chromas: {
    uuid: string;
    swatch: string | null;
    fullRender: string | null;
    streamedVideo: string | null;
  }[];
}

/** Every weapon skin of the community asset service's catalogue, as the app reads it. */
export async function weaponSkins(running: RunningWorld): Promise<CommunitySkin[]> {
  const answer = await fetch(`${running.origin}/community/v1/weapons`);
  assert.ok(answer.ok, `the weapon list answered ${answer.status}`);
  const { data } = (await answer.json()) as { data: { skins: CommunitySkin[] }[] };
  return data.flatMap((weapon) => weapon.skins);
}
