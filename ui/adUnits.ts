/**
 * The ad unit ids of the running platform. The frame picks the platform's section of the
 * settings once at load; every banner slot then takes its id from that section by slot name.
 */
import { settings, type AdSlotName } from '../config';
import { device } from '../platform/device';

export type AdUnitSection = Readonly<Record<AdSlotName, string>>;

let chosen: AdUnitSection | null = null;

/**
 * Fixes the section for the rest of the process. The platform's name alone decides, so an iOS
 * device never shows an Android unit.
 */
export function selectAdUnits(platformName: 'android' | 'ios'): void {
  chosen = settings().adUnits[platformName];
}

/** The chosen section; chosen on first use when nothing was selected (screens under test). */
export function adUnitId(): AdUnitSection {
  chosen ??= settings().adUnits[device.platformName()];
  return chosen;
}

/** The banner unit of one slot. */
export function adUnitFor(slot: AdSlotName): string {
  return adUnitId()[slot];
}

/** Forgets the selection (tests). */
export function resetAdUnits(): void {
  chosen = null;
}
