import { randomBytes } from 'node:crypto';

import type { Fault, FaultKind, ReceivedRequest } from './records';

/** A demo player of the local world. */
export interface DemoAccount {
  username: string;
  password: string;
  /** Asks for an e-mail code at sign-in. */
  mfa: boolean;
  puuid: string;
  gameName: string;
  tagLine: string;
  /** Has an open night market. */
  nightMarket: boolean;
  /** Rated in competitive (false: still in placement games). */
  rated: boolean;
}

export const demoAccounts: DemoAccount[] = [
  {
    username: 'demo',
    password: 'demo-password',
    mfa: false,
    puuid: 'a4b4e0d8-2c1b-5a8e-9d3f-1c2b3a4d5e6f',
    gameName: 'Kestrel',
    tagLine: 'DEMO',
    nightMarket: true,
    rated: true,
  },
  {
    username: 'demo-mfa',
    password: 'demo-password',
    mfa: true,
    puuid: 'b5c5f1e9-3d2c-5b9f-8e4a-2d3c4b5e6f70',
    gameName: 'Harrier',
    tagLine: 'MFA',
    nightMarket: false,
    rated: false,
  },
];

interface GameTokens {
  puuid: string;
  accessToken: string;
  idToken: string;
  entitlementsToken?: string;
}

const randomToken = (bytes = 24) => randomBytes(bytes).toString('base64url');

/**
 * Access and identity tokens in standard Base64 with padding: "+", "/" and "=" must be
 * percent-encoded in the sign-in redirect address, so every sign-in exercises the decoding.
 */
const paddedToken = () => randomBytes(25).toString('base64');

const DAY_MS = 24 * 60 * 60 * 1000;

/** How many requests the world remembers, and how much of each body. */
export const MAX_RECORDED_REQUESTS = 500;
export const MAX_RECORDED_BODY = 8 * 1024;

/**
 * State shared by the local world's services: the demo accounts, the tokens the account
 * service issued (which the game services check), the record of received requests and the
 * fault switches.
 */
export class World {
  readonly accounts: DemoAccount[];
  readonly received: ReceivedRequest[] = [];
  private faults: Fault[] = [];
  private tokens = new Map<string, GameTokens>();
  /** Latency added to every answer, in ms. */
  latencyMs = 0;
  /** Origin the world is served on, known once it listens. */
  origin = '';
  /** How long a signed-in account-service session (its `ssid` cookie) can be renewed from. */
  sessionTtlMs = 30 * DAY_MS;
  /** Where the world writes its log lines (e-mailed codes, start-up); silent by default. */
  log: (line: string) => void = () => {};
  /** The last verification code "e-mailed" to each username. */
  readonly mailbox = new Map<string, string>();

  constructor(accounts: DemoAccount[] = demoAccounts) {
    this.accounts = accounts.map((account) => ({ ...account }));
  }

  account(username: string): DemoAccount | undefined {
    return this.accounts.find((account) => account.username === username);
  }

  accountByPuuid(puuid: string): DemoAccount | undefined {
    return this.accounts.find((account) => account.puuid === puuid);
  }

  /** New access and identity tokens for a player (a successful sign-in or renewal). */
  issueTokens(puuid: string): { accessToken: string; idToken: string } {
    const accessToken = paddedToken();
    const idToken = paddedToken();
    this.tokens.set(accessToken, { puuid, accessToken, idToken });
    return { accessToken, idToken };
  }

  /** The entitlements token for a valid access token, or null. */
  issueEntitlements(accessToken: string): string | null {
    const entry = this.tokens.get(accessToken);
    if (!entry) return null;
    entry.entitlementsToken ??= randomToken();
    return entry.entitlementsToken;
  }

  /** The player an access token belongs to, or null. */
  playerForAccessToken(accessToken: string): DemoAccount | null {
    const entry = this.tokens.get(accessToken);
    return entry ? (this.accountByPuuid(entry.puuid) ?? null) : null;
  }

  playerForIdToken(idToken: string): DemoAccount | null {
    for (const entry of this.tokens.values()) {
      if (entry.idToken === idToken) return this.accountByPuuid(entry.puuid) ?? null;
    }
    return null;
  }

  /**
   * The player of a game-service request: a known "Bearer" token and its entitlements token
   * in "X-Riot-Entitlements-JWT". Null when either is wrong or missing.
   */
  authenticateGameRequest(headers: [string, string][]): DemoAccount | null {
    const get = (name: string) =>
      headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
    const bearer = get('authorization')?.match(/^Bearer (.+)$/)?.[1];
    const entitlements = get('x-riot-entitlements-jwt');
    if (!bearer || !entitlements) return null;
    const entry = this.tokens.get(bearer);
    if (!entry || entry.entitlementsToken !== entitlements) return null;
    return this.accountByPuuid(entry.puuid) ?? null;
  }

  /** Drops every token of a player (a revoked session). */
  revokeTokens(puuid: string): void {
    for (const [token, entry] of this.tokens) if (entry.puuid === puuid) this.tokens.delete(token);
  }

  /** Stands in for the e-mail with a verification code: kept for the control page, and logged. */
  sendCode(username: string, code: string): void {
    this.mailbox.set(username, code);
    this.log(`[account] e-mail to ${username}: your verification code is ${code}`);
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The faults that apply to a request, used up as they apply. */
  takeFaults(method: string, path: string): FaultKind[] {
    const hits: FaultKind[] = [];
    for (const fault of this.faults) {
      if (!path.includes(fault.pathIncludes)) continue;
      if (fault.method && fault.method !== method) continue;
      if (fault.remaining !== undefined) {
        if (fault.remaining <= 0) continue;
        fault.remaining -= 1;
      }
      hits.push(fault.fault);
    }
    return hits;
  }

  /** Requests received whose path contains the text (optionally of one method). */
  requests(pathIncludes: string, method?: string): ReceivedRequest[] {
    return this.received.filter(
      (request) => request.path.includes(pathIncludes) && (!method || request.method === method),
    );
  }

  /**
   * Keeps a request in the record: the last `MAX_RECORDED_REQUESTS`, each body cut to
   * `MAX_RECORDED_BODY` characters, so a long-running world holds a bounded amount.
   */
  record(request: ReceivedRequest): void {
    if (this.received.length >= MAX_RECORDED_REQUESTS) this.received.shift();
    const body =
      request.body.length > MAX_RECORDED_BODY
        ? `${request.body.slice(0, MAX_RECORDED_BODY)}…`
        : request.body;
    this.received.push({ ...request, body });
  }

  clearReceived(): void {
    this.received.length = 0;
  }
}
