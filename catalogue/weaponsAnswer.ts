/**
 * The check of "/v1/weapons", the weapon catalogue the skin index is built from. It follows the
 * rules of the other answer schemas (a list item that does not fit is left out, a text or
 * address that does not fit leaves its place empty), written out by hand: the catalogue is
 * megabytes of JSON and is read on the way from sign-in to the store, where a schema library's
 * per-member work costs twice the time of parsing the text itself. The checked copy holds only
 * the members the app reads.
 */
import type { SkinChroma, SkinLevel } from './types';

export interface CheckedWeaponSkin {
  uuid: string;
  contentTierUuid: string;
  levels: SkinLevel[];
  chromas: SkinChroma[];
}

export interface CheckedWeapon {
  displayName: string;
  skins: CheckedWeaponSkin[];
}

export interface CheckedWeapons {
  data: CheckedWeapon[];
}

type Member = Record<string, unknown>;

/** Any object, lists included, as the schema library's object check takes them. */
const isRecord = (value: unknown): value is Member => typeof value === 'object' && value !== null;

/** A text, or the empty text when the service gave none. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture or video address, or null (none) when the service gave none. */
const address = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The items of a list that `check` can read, in their order; no list is the empty list. */
function listOf<T>(value: unknown, check: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const checked = check(item);
    if (checked !== null) items.push(checked);
  }
  return items;
}

function level(value: unknown): SkinLevel | null {
  if (!isRecord(value) || typeof value.uuid !== 'string') return null;
  return {
    uuid: value.uuid,
    displayName: text(value.displayName),
    displayIcon: address(value.displayIcon),
    streamedVideo: address(value.streamedVideo),
    levelItem: address(value.levelItem),
  };
}

function chroma(value: unknown): SkinChroma | null {
  if (!isRecord(value) || typeof value.uuid !== 'string') return null;
  const checked: SkinChroma = {
    uuid: value.uuid,
    fullRender: address(value.fullRender),
    swatch: address(value.swatch),
    streamedVideo: address(value.streamedVideo),
  };
  if (typeof value.displayName === 'string') checked.displayName = value.displayName;
  return checked;
}

function skin(value: unknown): CheckedWeaponSkin | null {
  if (!isRecord(value) || typeof value.uuid !== 'string') return null;
  return {
    uuid: value.uuid,
    contentTierUuid: text(value.contentTierUuid),
    levels: listOf(value.levels, level),
    chromas: listOf(value.chromas, chroma),
  };
}

function weapon(value: unknown): CheckedWeapon | null {
  if (!isRecord(value) || typeof value.displayName !== 'string') return null;
  return { displayName: value.displayName, skins: listOf(value.skins, skin) };
}

/**
 * The catalogue as the index reads it: a weapon without a name, a skin, level or variant
 * without its id, and an item that is no record are left out; an answer that is no record
 * has no weapons.
 */
export function checkWeapons(answer: unknown): CheckedWeapons {
  return { data: isRecord(answer) ? listOf(answer.data, weapon) : [] };
}
