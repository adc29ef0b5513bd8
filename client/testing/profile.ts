/**
 * What the profile loading tests look at: which records a load has set, and a stand-in for the
 * stack's navigation handle that records the screens shown.
 */
import { catalogue } from '../../catalogue/state';
import type { ProfileNavigation } from '../profile';
import { session } from '../records';

/** Which records are set, in the order profile loading sets them. */
export function loadProgress(): Record<string, boolean> {
  return {
    timestamps: session.offerTimestamps !== null,
    missions: session.missions !== null,
    stores: session.stores !== null,
    skins: catalogue.skins.skinsList.size > 0,
    level: session.account?.level !== undefined,
    identity: session.account?.identity !== undefined,
    loadout: session.loadout !== null,
    rank: session.account?.competitiveTier !== undefined,
    player: session.account?.player !== undefined,
    wallet: session.account?.wallet !== undefined,
  };
}

/** The record names of `loadProgress`, in loading order. */
export const profileRecordNames: readonly string[] = Object.keys(loadProgress());

/** The progress of a load that set exactly the named records. */
export function onlyRecords(names: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(profileRecordNames.map((name) => [name, names.includes(name)]));
}

/** The progress of a load that set its first `count` records and stopped. */
export function firstRecords(count: number): Record<string, boolean> {
  return onlyRecords(profileRecordNames.slice(0, count));
}

/** A navigation handle that notes each screen shown as "Main/<tab>". */
export function recordingNavigation(): { screens: string[]; navigation: ProfileNavigation } {
  const screens: string[] = [];
  return {
    screens,
    navigation: { navigate: (name, params) => screens.push(`${name}/${params.screen}`) },
  };
}
