/**
 * A player's storefront: the daily offers, the featured bundles, the accessory store and, for
 * players who have one open, the night market. Offers rotate with the same UTC deadlines the
 * answer counts down to, and are picked from the generated catalogue by seeds of the player
 * and the rotation, so one player sees one store per rotation.
 */
import type { CheckedStorefront } from '../../catalogue/storefront';
import {
  accessoryOfEachKind,
  type Catalogue,
  type CatalogueSkin,
  itemTypes,
} from '../community/catalogue';
import { seededRandom, stableUuid } from '../community/seeded';
import { MELEE_WEAPON_ID } from '../community/weaponNames';
import type { DemoAccount } from '../world';
import {
  DAY_MS,
  nextUtcMidnight,
  nextUtcWeekday,
  secondsUntil,
  SUNDAY,
  TUESDAY,
  weekIndex,
} from './clock';
import { currencies } from './currencies';

/** Accessory prices in the accessory currency. */
const accessoryStorePrices = { buddy: 5000, card: 4000, spray: 4000, title: 2000 } as const;

const iso = (ms: number) => new Date(ms).toISOString();

function sellable(catalogue: Catalogue): CatalogueSkin[] {
  return [...catalogue.weaponById.values()].flatMap((weapon) =>
    weapon.skins.filter((skin) => skin.line),
  );
}

function skinReward(skin: CatalogueSkin) {
  return { ItemTypeID: itemTypes.skinLevel, ItemID: skin.levels[0].uuid, Quantity: 1 };
}

/** A skin that shows everything the skin screen can do: a second variant with a swatch, and a video. */
function isShowcase(skin: CatalogueSkin): boolean {
  const variant = skin.chromas.some(
    (chroma, index) => index > 0 && chroma.hasSwatch && chroma.hasFullRender,
  );
  return variant && skin.levels.some((level) => level.hasVideo);
}

/**
 * Four skins a day per player. The third is always a showcase skin, so a demo of the store (and
 * the journeys that tap the third card) always finds variants and a video on it.
 */
function dailyPicks(catalogue: Catalogue, puuid: string, deadline: number): CatalogueSkin[] {
  const shuffled = seededRandom(`daily:${puuid}:${deadline}`).shuffle(sellable(catalogue));
  const showcase = shuffled.find(isShowcase) ?? shuffled[2];
  const others = shuffled.filter((skin) => skin !== showcase).slice(0, 3);
  return [others[0], others[1], showcase, others[2]];
}

/**
 * What the control page has planned for a player's store: skins put into coming daily stores
 * (by the deadline of the store they are in) and how far that player's store clock runs ahead
 * of the real one. Keyed by the world's own account record, so each world has its own plans.
 */
interface StorePlan {
  aheadMs: number;
  pinned: Map<number, CatalogueSkin>;
}

const plans = new WeakMap<DemoAccount, StorePlan>();

/** The store clock of a player: the real one unless the control page moved it. */
function storeNow(account: DemoAccount, now: number): number {
  return now + (plans.get(account)?.aheadMs ?? 0);
}

/**
 * Puts `skin` into the player's next daily store and moves their store clock one second past
 * the coming refresh, so the next storefront answer is that store. Returns the instant the
 * store clock now reads.
 */
export function bringSkinTomorrow(account: DemoAccount, skin: CatalogueSkin, now: number): number {
  const plan = plans.get(account) ?? { aheadMs: 0, pinned: new Map<number, CatalogueSkin>() };
  const refresh = nextUtcMidnight(storeNow(account, now));
  plan.pinned.set(refresh + DAY_MS, skin);
  plan.aheadMs = refresh + 1000 - now;
  plans.set(account, plan);
  return refresh + 1000;
}

/** The day's picks with a planned skin first, unless it is among them already. */
function withPinned(picks: CatalogueSkin[], pinned: CatalogueSkin | undefined): CatalogueSkin[] {
  if (!pinned || picks.includes(pinned)) return picks;
  return [pinned, ...picks.slice(1)];
}

function dailyOffers(catalogue: Catalogue, account: DemoAccount, now: number) {
  const deadline = nextUtcMidnight(now);
  const picks = withPinned(
    dailyPicks(catalogue, account.puuid, deadline),
    plans.get(account)?.pinned.get(deadline),
  );
  return {
    picks,
    layout: {
      SingleItemOffers: picks.map((skin) => skin.levels[0].uuid),
      SingleItemStoreOffers: picks.map((skin) => ({
        OfferID: skin.levels[0].uuid,
        IsDirectPurchase: true,
        StartDate: iso(deadline - DAY_MS),
        Cost: { [currencies.skin]: skin.price },
        Rewards: [skinReward(skin)],
      })),
      SingleItemOffersRemainingDurationInSeconds: secondsUntil(deadline, now),
    },
  };
}

function featuredBundles(catalogue: Catalogue, now: number) {
  const week = weekIndex(now, TUESDAY);
  const weekEnd = nextUtcWeekday(now, TUESDAY);
  // Three bundles a week, each leaving at its own time: one with the week, one a week later,
  // and a short deal that ends at noon UTC tomorrow (never on a midnight, so never with another).
  const ends = [weekEnd, weekEnd + 7 * DAY_MS, nextUtcMidnight(now) + DAY_MS / 2];
  const chosen = ends.map((end, k) => ({
    bundle: catalogue.bundles[(week * ends.length + k) % catalogue.bundles.length],
    end,
  }));
  const bundles = chosen.map(({ bundle, end }) => {
    const base = bundle.items.reduce((sum, item) => sum + item.price, 0);
    const discounted = Math.round((base * 0.8) / 25) * 25;
    return {
      ID: stableUuid('bundle-offer', bundle.uuid, week),
      DataAssetID: bundle.uuid,
      CurrencyID: currencies.skin,
      Items: bundle.items.map((item) => ({
        Item: { ItemTypeID: item.typeId, ItemID: item.itemId, Amount: 1 },
        BasePrice: item.price,
        CurrencyID: currencies.skin,
        DiscountPercent: 0.2,
        DiscountedPrice: Math.round(item.price * 0.8),
        IsPromoItem: false,
      })),
      DurationRemainingInSeconds: secondsUntil(end, now),
      WholesaleOnly: false,
      TotalBaseCost: { [currencies.skin]: base },
      TotalDiscountedCost: { [currencies.skin]: discounted },
      TotalDiscountPercent: 0.2,
    };
  });
  return {
    Bundle: bundles[0],
    Bundles: bundles,
    BundleRemainingDurationInSeconds: bundles[0].DurationRemainingInSeconds,
  };
}

function accessoryStore(catalogue: Catalogue, puuid: string, now: number) {
  const deadline = nextUtcWeekday(now, SUNDAY);
  const rng = seededRandom(`accessories:${puuid}:${deadline}`);
  const offers = rng.shuffle(accessoryOfEachKind(catalogue, rng.pick, accessoryStorePrices));
  const storefrontId = stableUuid('accessory-store', puuid, deadline);
  return {
    AccessoryStoreOffers: offers.map((offer) => ({
      StorefrontID: storefrontId,
      Offer: {
        OfferID: stableUuid('accessory-offer', offer.itemId, deadline),
        IsDirectPurchase: true,
        StartDate: iso(deadline - 7 * DAY_MS),
        Cost: { [currencies.accessory]: offer.price },
        Rewards: [{ ItemTypeID: offer.typeId, ItemID: offer.itemId, Quantity: 1 }],
      },
      ContractID: stableUuid('accessory-contract', offer.typeId),
    })),
    AccessoryStoreRemainingDurationInSeconds: secondsUntil(deadline, now),
    StorefrontID: storefrontId,
  };
}

function nightMarket(catalogue: Catalogue, puuid: string, now: number, taken: Set<string>) {
  // Open for one to two weeks from now, so the remaining time always shows days.
  const deadline = nextUtcWeekday(now, TUESDAY) + 7 * DAY_MS;
  const rng = seededRandom(`night-market:${puuid}:${deadline}`);
  const pool = sellable(catalogue).filter(
    (skin) => skin.weaponId !== MELEE_WEAPON_ID && skin.tier.rank <= 2 && !taken.has(skin.uuid),
  );
  const picks = rng.shuffle(pool).slice(0, 6);
  return {
    BonusStoreOffers: picks.map((skin) => {
      const percent = rng.int(12, 45);
      return {
        BonusOfferID: stableUuid('bonus-offer', puuid, skin.uuid, deadline),
        Offer: {
          OfferID: skin.levels[0].uuid,
          IsDirectPurchase: true,
          StartDate: iso(deadline - 14 * DAY_MS),
          Cost: { [currencies.skin]: skin.price },
          Rewards: [skinReward(skin)],
        },
        DiscountPercent: percent,
        DiscountCosts: { [currencies.skin]: Math.round((skin.price * (100 - percent)) / 100) },
        IsSeen: false,
      };
    }),
    BonusStoreRemainingDurationInSeconds: secondsUntil(deadline, now),
  };
}

/** The storefront answer for one player at one instant. */
export function storefrontFor(
  catalogue: Catalogue,
  account: DemoAccount,
  realNow: number,
): CheckedStorefront & { UpgradeCurrencyStore: unknown } {
  const now = storeNow(account, realNow);
  const daily = dailyOffers(catalogue, account, now);
  const taken = new Set(daily.picks.map((skin) => skin.uuid));
  return {
    FeaturedBundle: featuredBundles(catalogue, now),
    SkinsPanelLayout: daily.layout,
    UpgradeCurrencyStore: { UpgradeCurrencyOffers: [] },
    AccessoryStore: accessoryStore(catalogue, account.puuid, now),
    ...(account.nightMarket
      ? { BonusStore: nightMarket(catalogue, account.puuid, now, taken) }
      : {}),
  };
}
