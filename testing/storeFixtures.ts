/**
 * Small store records for the screen tests: offer lists, a signed-in session with its
 * deadlines, and one skin of the index with levels and variants.
 */
import { catalogue, emptySkinIndex } from '../catalogue/state';
import type { OfferRecord, SkinRecord } from '../catalogue/types';
import { session, type OfferTimestamps } from '../client/records';

export const TIER_SELECT = '0cebb8be-46d7-c12a-d306-e9907bfc5a25';
export const TIER_PREMIUM = '60bca009-4182-7998-dee7-b8a2558dc369';

/** Daily offers named "Skin 0", "Skin 1", ...; offer i costs 1000 + i. */
export function dailyOffers(count: number): OfferRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    type: i % 2 === 0 ? 'Vandal' : 'Phantom',
    uuid: `level-${i}`,
    displayName: `SKIN ${i}`,
    displayIcon: i === 1 ? '' : `http://127.0.0.1/pictures/${i}.png`,
    contentTierUuid: TIER_SELECT,
    streamedVideo: i === 0 ? 'http://127.0.0.1/videos/0.mp4' : '',
    cost: 1000 + i,
  }));
}

/** Night-market offers: offer i was 2000 + i and is 1300 + i now, 35% off. */
export function nightOffers(count: number): OfferRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    type: 'Spectre',
    uuid: `night-${i}`,
    displayName: `NIGHT ${i}`,
    displayIcon: `http://127.0.0.1/night/${i}.png`,
    contentTierUuid: TIER_PREMIUM,
    streamedVideo: '',
    cost: { original: [2000 + i], discounted: [1300 + i], discountPercent: 35 },
  }));
}

const NOW_SECONDS = () => Math.floor(Date.now() / 1000);

/**
 * Signs a player in as profile loading leaves it: the account with its name, `loginStatus`
 * true and the deadlines `secondsLeft` from now (the night market's only when given).
 */
export function signIn(secondsLeft: { offer?: number; bonus?: number | null } = {}): void {
  const now = NOW_SECONDS();
  session.account = { player: { GameName: 'Alice', TagLine: 'EUW1' }, wallet: {} };
  session.loginStatus = true;
  const timestamps: OfferTimestamps = {
    offer: now + (secondsLeft.offer ?? 3600),
    bundle: [],
    accessories: now + 3600,
    bonus:
      secondsLeft.bonus === undefined || secondsLeft.bonus === null
        ? null
        : now + secondsLeft.bonus,
    dailies: now + 3600,
    weeklies: now + 3600,
  };
  session.offerTimestamps = timestamps;
}

/** A Vandal skin with three levels and three variants, the second variant without a swatch. */
export const vandalSkin: SkinRecord = {
  type: 'Vandal',
  contentTierUuid: TIER_PREMIUM,
  levels: [
    {
      uuid: 'level-0',
      displayName: 'Skin 0 Vandal',
      displayIcon: 'http://127.0.0.1/levels/0.png',
      streamedVideo: null,
      levelItem: null,
    },
    {
      uuid: 'level-0-2',
      displayName: 'Skin 0 Vandal Level 2',
      displayIcon: 'http://127.0.0.1/levels/1.png',
      streamedVideo: 'http://127.0.0.1/videos/level-2.mp4',
      levelItem: 'EEquippableSkinLevelItem::VFX',
    },
    {
      uuid: 'level-0-3',
      displayName: 'Skin 0 Vandal Level 3',
      displayIcon: 'http://127.0.0.1/levels/2.png',
      streamedVideo: null,
      levelItem: 'EEquippableSkinLevelItem::SomethingNew',
    },
  ],
  chromas: [
    {
      uuid: 'chroma-0',
      displayName: 'Base',
      fullRender: 'http://127.0.0.1/chromas/0.png',
      swatch: 'http://127.0.0.1/swatches/0.png',
      streamedVideo: null,
    },
    {
      uuid: 'chroma-1',
      displayName: 'Hidden',
      fullRender: 'http://127.0.0.1/chromas/1.png',
      swatch: null,
      streamedVideo: null,
    },
    {
      uuid: 'chroma-2',
      displayName: 'Red',
      fullRender: 'http://127.0.0.1/chromas/2.png',
      swatch: 'http://127.0.0.1/swatches/2.png',
      streamedVideo: 'http://127.0.0.1/videos/red.mp4',
    },
  ],
};

/** Puts skins into the index under their weapon names, by their first-level ids. */
export function indexSkins(entries: { skinId: string; skin: SkinRecord; weapon?: string }[]): void {
  const index = emptySkinIndex();
  for (const { skinId, skin, weapon = skin.type } of entries) {
    const itemId = skin.levels[0].uuid;
    index.skinsIdConvertList.set(itemId, skinId);
    index.skinsTypeList.set(itemId, weapon);
    const weaponSkins = index.skinsList.get(weapon) ?? new Map<string, SkinRecord>();
    weaponSkins.set(skinId, skin);
    index.skinsList.set(weapon, weaponSkins);
  }
  catalogue.skins = index;
}
