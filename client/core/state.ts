/** The fields of the one client object that every request of a service module reads. */

/** The platform the game-service requests say they come from. */
export interface ClientPlatform {
  platformType: string;
  platformOS: string;
  platformOSVersion: string;
  platformChipset: string;
}

/**
 * The client's session fields, read by each request at the moment it is sent: sign-in writes
 * the tokens, profile loading the client version.
 */
export interface ClientState {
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
}

/** The platform every client object presents until a caller sets another. */
export function defaultClientPlatform(): ClientPlatform {
  return {
    platformType: 'PC',
    platformOS: 'Windows',
    platformOSVersion: '10.0.22000.1.256.64bit',
    platformChipset: 'AMD Ryzen 7 5800X 8-Core Processor',
  };
}
