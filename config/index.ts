/**
 * Every service base, outside link prefix and ad unit id of the app, in one object.
 *
 * Two profiles: `production` (the real services) and `local` (the local world of `devserver/`,
 * every base derived from one origin). The profile is fixed at build time by
 * `EXPO_PUBLIC_PROFILE`; code calls `settings()` when it sends a request, so tests can swap
 * values with `overrideSettings` at any time.
 */

export type Platform = 'android' | 'ios';

/**
 * Slot names of the banner ads, one per screen that shows a banner; the app's route registry
 * names each screen's slot from this list and is checked to use every one.
 */
export const adSlotNames = [
  'Offers',
  'Featured',
  'Accessories',
  'NightMarket',
  'Mission',
  'Collection',
  'Streams',
  'News',
  'Search',
] as const;

export type AdSlotName = (typeof adSlotNames)[number];

export type AdUnitTable = Record<Platform, Record<AdSlotName, string>>;

export interface Settings {
  profile: 'production' | 'local';
  /** Account service: authorization, user info, logout. */
  accountBase: string;
  entitlementsBase: string;
  /** Per-shard bases; `{shard}` is replaced by the shard code, every time it occurs. */
  playerDataBasePattern: string;
  gameSessionBasePattern: string;
  sharedDataBasePattern: string;
  geoBase: string;
  preferencesBase: string;
  communityDataBase: string;
  communityPictureBase: string;
  /** The app backend's API base; ends in "/api/". */
  kestraneURL: string;
  dashboardURL: string;
  /** The live-streaming site's logo, first in the Streams tab's avatar row. */
  twitchLogoURL: string;
  officialNewsURL: string;
  /** Web build only: the local world's relay that sends requests on for the page. */
  relayURL: string;
  /** The fixed `nonce` of every authorization request (five decimal digits). */
  nonce: string;
  requestTimeoutMs: number;
  adUnits: AdUnitTable;
  /** Public test app ids of the advertising service (also written into app.json). */
  adAppIds: Record<Platform, string>;
  supportServerURL: string;
  eulaURL: string;
  links: {
    twitchChannelPrefix: string;
    youtubeVideoPrefix: string;
    youtubeChannelPrefix: string;
    twitterProfilePrefix: string;
    instagramProfilePrefix: string;
    githubProfilePrefix: string;
  };
}

/** The advertising service's published test units: they never bill and always fill. */
const testBannerUnit: Record<Platform, string> = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
};

const adUnitsFor = (platform: Platform) =>
  Object.fromEntries(adSlotNames.map((slot) => [slot, testBannerUnit[platform]])) as Record<
    AdSlotName,
    string
  >;

const shared = {
  nonce: '44444',
  requestTimeoutMs: 30_000,
  adUnits: { android: adUnitsFor('android'), ios: adUnitsFor('ios') },
  adAppIds: {
    android: 'ca-app-pub-3940256099942544~3347511713',
    ios: 'ca-app-pub-3940256099942544~1458002511',
  },
  supportServerURL: 'https://discord.gg/kestrane',
  eulaURL: 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  links: {
    twitchChannelPrefix: 'https://www.twitch.tv/',
    youtubeVideoPrefix: 'https://www.youtube.com/watch?v=',
    youtubeChannelPrefix: 'https://www.youtube.com/channel/',
    twitterProfilePrefix: 'https://twitter.com/',
    instagramProfilePrefix: 'https://www.instagram.com/',
    githubProfilePrefix: 'https://github.com/',
  },
} satisfies Partial<Settings>;

const production: Settings = {
  ...shared,
  profile: 'production',
  accountBase: 'https://auth.riotgames.com',
  entitlementsBase: 'https://entitlements.auth.riotgames.com',
  playerDataBasePattern: 'https://pd.{shard}.a.pvp.net',
  gameSessionBasePattern: 'https://glz-{shard}-1.{shard}.a.pvp.net',
  sharedDataBasePattern: 'https://shared.{shard}.a.pvp.net',
  geoBase: 'https://riot-geo.pas.si.riotgames.com',
  preferencesBase: 'https://playerpreferences.riotgames.com',
  communityDataBase: 'https://valorant-api.com',
  communityPictureBase: 'https://media.valorant-api.com',
  kestraneURL: 'https://api.kestrane.app/api/',
  dashboardURL: 'https://dashboard.kestrane.app',
  twitchLogoURL: 'https://dashboard.kestrane.app/pictures/twitch-logo.png',
  officialNewsURL: 'https://playvalorant.com',
  relayURL: '',
};

/** The local world's paths under one origin. */
export function localSettings(origin: string): Settings {
  return {
    ...shared,
    profile: 'local',
    accountBase: `${origin}/account`,
    entitlementsBase: `${origin}/entitlements`,
    playerDataBasePattern: `${origin}/pd/{shard}`,
    gameSessionBasePattern: `${origin}/glz-{shard}-1/{shard}`,
    sharedDataBasePattern: `${origin}/shared/{shard}`,
    geoBase: `${origin}/geo`,
    preferencesBase: `${origin}/prefs`,
    communityDataBase: `${origin}/community`,
    communityPictureBase: `${origin}/media`,
    kestraneURL: `${origin}/backend/api/`,
    dashboardURL: `${origin}/dashboard`,
    twitchLogoURL: `${origin}/dashboard/pictures/twitch-logo.png`,
    officialNewsURL: `${origin}/news`,
    relayURL: `${origin}/relay`,
  };
}

export const DEFAULT_LOCAL_ORIGIN = 'http://127.0.0.1:8787';

/**
 * The local origin: the build-time setting, else (in a browser) the page's own origin, so an
 * exported web build works on whatever port the local world serves it from.
 */
function localOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_LOCAL_ORIGIN;
  if (configured) return configured.replace(/\/$/, '');
  const page = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (page?.origin && page.protocol?.startsWith('http')) return page.origin;
  return DEFAULT_LOCAL_ORIGIN;
}

function baseSettings(): Settings {
  return process.env.EXPO_PUBLIC_PROFILE === 'production'
    ? production
    : localSettings(localOrigin());
}

let current: Settings | null = null;

/** The settings in force. */
export function settings(): Settings {
  current ??= baseSettings();
  return current;
}

/** Replaces some settings (tests); `resetSettings` goes back to the build's own. */
export function overrideSettings(changes: Partial<Settings>): void {
  current = { ...settings(), ...changes };
}

export function resetSettings(): void {
  current = null;
}

/** A per-shard base from its pattern. */
export function shardBase(pattern: string, shard: string): string {
  return pattern.split('{shard}').join(shard);
}
