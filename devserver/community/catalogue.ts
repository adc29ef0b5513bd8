/**
 * The generated game catalogue behind the local community asset service and the local game
 * services: weapons with their skins, levels and variants, accessories, bundles and weekly
 * missions. Everything comes from fixed seeds, so two runs (and both catalogue sizes) agree on
 * every id; the large size only adds skins, it never changes those of the standard size.
 */
import {
  baseLines,
  colourHues,
  colourNames,
  linePrefixes,
  meleeKinds,
  weeklyMissions,
} from './namePools';
import { seededRandom, stableUuid } from './seeded';
import {
  accessoryWords,
  locales,
  type LevelItemKind,
  type Localized,
  MELEE_WEAPON_ID,
  standardWord,
  weaponNames,
  type WeaponName,
} from './weaponNames';

export type CatalogueSize = 'standard' | 'full';

export interface ContentTier {
  uuid: string;
  /** English name; the service gives tier names untranslated. */
  name: string;
  /**
   * Key into the level and chroma count tables in makeSkin, so a new tier needs an entry in both.
   */
  devName: string;
  rank: number;
  /** "#rrggbb". */
  colour: string;
  /** Price of a gun skin of this tier; melee skins cost twice as much. */
  price: number;
}

export const contentTiers: readonly ContentTier[] = [
  {
    uuid: '12683d76-48d7-84a3-4e09-6985794f0445',
    name: 'Select Edition',
    devName: 'Select',
    rank: 0,
    colour: '#5a9fe2',
    price: 875,
  },
  {
    uuid: '0cebb8be-46d7-c12a-d306-e9907bfc5a25',
    name: 'Deluxe Edition',
    devName: 'Deluxe',
    rank: 1,
    colour: '#009587',
    price: 1275,
  },
  {
    uuid: '60bca009-4182-7998-dee7-b8a2558dc369',
    name: 'Premium Edition',
    devName: 'Premium',
    rank: 2,
    colour: '#d1548d',
    price: 1775,
  },
  {
    uuid: 'e046854e-406c-37f4-6607-19a9ba8426fc',
    name: 'Exclusive Edition',
    devName: 'Exclusive',
    rank: 3,
    colour: '#f5955b',
    price: 2175,
  },
  {
    uuid: '411e4a55-4e59-7757-41f0-86a53f101bb5',
    name: 'Ultra Edition',
    devName: 'Ultra',
    rank: 4,
    colour: '#fad663',
    price: 2475,
  },
];

/** The tier given to every weapon's default skin. */
export const STANDARD_TIER_ID = '0cebb8be-46d7-c12a-d306-e9907bfc5a25';

/**
 * A theme that gives a weapon at most one skin. Tier, melee kind and hue are fixed here, so the
 * skins of a line agree on them.
 */
export interface SkinLine {
  index: number;
  themeUuid: string;
  name: Localized;
  tier: ContentTier;
  meleeKind: Localized;
  /** Hue (degrees) of the line's pictures. */
  hue: number;
}

export interface CatalogueLevel {
  uuid: string;
  name: Localized;
  levelItem: LevelItemKind | null;
  hasIcon: boolean;
  hasVideo: boolean;
}

export interface CatalogueChroma {
  uuid: string;
  name: Localized;
  hasFullRender: boolean;
  hasSwatch: boolean;
  hasVideo: boolean;
  /** Hue of the pictures; -1 for a pale variant. */
  hue: number;
}

export interface CatalogueSkin {
  uuid: string;
  weaponId: string;
  /** Null for the weapon's default skin. */
  line: SkinLine | null;
  name: Localized;
  tier: ContentTier;
  levels: CatalogueLevel[];
  chromas: CatalogueChroma[];
  /** Store price in the skin currency. */
  price: number;
}

/**
 * Since skins are shuffled, the default one is found by defaultSkinUuid and not by its position.
 */
export interface CatalogueWeapon extends WeaponName {
  defaultSkinUuid: string;
  /** In the service's order. */
  skins: CatalogueSkin[];
}

/**
 * Has two ids: bundle items and buddyByLevelId use levelUuid, and no map of the catalogue is keyed
 * by uuid.
 */
export interface Buddy {
  uuid: string;
  levelUuid: string;
  name: Localized;
  line: SkinLine;
}

export interface PlayerCard {
  uuid: string;
  name: Localized;
  line: SkinLine;
}

export interface PlayerTitle {
  uuid: string;
  name: Localized;
  titleText: Localized;
}

export interface Spray {
  uuid: string;
  name: Localized;
  line: SkinLine;
  hasTransparentIcon: boolean;
}

export const itemTypes = {
  skinLevel: 'e7c63390-eda7-46e0-bb7a-a6abdacd2433',
  skinChroma: '3ad1b2b2-acdb-4524-852f-954a76ddae0a',
  buddy: 'dd3bf334-87f3-40bd-b043-682a57a8dc3a',
  card: '3f296c07-64c3-494c-923b-fe692a4fa1bd',
  title: 'de7caa6b-adf7-4588-bbd1-143831e786c6',
  spray: 'd5f120f8-ff8c-4aac-92ea-f2b5acbe9475',
} as const;

export const accessoryPrices = { buddy: 475, card: 375, spray: 325, title: 0 } as const;

export type AccessoryKind = keyof typeof accessoryPrices;

/** An item a store sells: its storefront type id, its id and its price. */
export interface BundleItem {
  typeId: string;
  itemId: string;
  price: number;
}

export interface Bundle {
  uuid: string;
  line: SkinLine;
  name: Localized;
  description: Localized;
  items: BundleItem[];
}

export interface Mission {
  uuid: string;
  objectiveUuid: string;
  title: Localized;
  progressToComplete: number;
  xpGrant: number;
}

/**
 * Where a skin sits: its weapon and its position in that weapon's skins. A lookup by level or
 * chroma id also yields this, so the caller still has to find the level or chroma inside the skin.
 */
export interface SkinRef {
  weapon: CatalogueWeapon;
  skin: CatalogueSkin;
  index: number;
}

export interface Catalogue {
  size: CatalogueSize;
  /** In the service's order (not the app's). */
  weapons: CatalogueWeapon[];
  lines: SkinLine[];
  buddies: Buddy[];
  cards: PlayerCard[];
  titles: PlayerTitle[];
  sprays: Spray[];
  bundles: Bundle[];
  missions: Mission[];
  weaponById: Map<string, CatalogueWeapon>;
  skinById: Map<string, SkinRef>;
  /** Every level id (the first level's id is the skin's item id in the store). */
  levelById: Map<string, SkinRef>;
  chromaById: Map<string, SkinRef>;
  buddyByLevelId: Map<string, Buddy>;
  cardById: Map<string, PlayerCard>;
  titleById: Map<string, PlayerTitle>;
  sprayById: Map<string, Spray>;
  bundleById: Map<string, Bundle>;
  missionById: Map<string, Mission>;
  tierById: Map<string, ContentTier>;
  /** Level and chroma ids that have a preview video. */
  videoIds: Set<string>;
}

/** Non-default skins per weapon: 16 (306 skins in all) or 83 (1,512 in all). */
const skinsPerWeapon: Record<CatalogueSize, number> = { standard: 16, full: 83 };

/** Lines 8 to 15 have a skin on every weapon at both sizes, so each can make a bundle. */
const BUNDLE_LINES = [8, 9, 10, 11, 12, 13, 14, 15];
/** Lines that also carry accessories. */
const ACCESSORY_LINES = baseLines.length;

const map = (fn: (locale: (typeof locales)[number]) => string): Localized =>
  Object.fromEntries(locales.map((locale) => [locale, fn(locale)])) as Localized;

/**
 * The first 24 lines use the base names as they are; later ones repeat the bases under one prefix
 * after another. Index 50 gives rest 26, so prefix floor(26 / 24) = 1 ("Shadow") and base 26 % 24
 * = 2 ("Tidebreaker"). Four prefixes last up to index 119, above the 91 lines of the full size.
 */
function lineName(index: number): Localized {
  if (index < baseLines.length) return baseLines[index];
  const rest = index - baseLines.length;
  const prefix = linePrefixes[Math.floor(rest / baseLines.length) % linePrefixes.length];
  const base = baseLines[rest % baseLines.length];
  return {
    'en-US': `${prefix['en-US']} ${base['en-US']}`,
    'zh-TW': `${prefix['zh-TW']}${base['zh-TW']}`,
    'ja-JP': `${prefix['ja-JP']}・${base['ja-JP']}`,
  };
}

/**
 * Depends on the index alone, so a line is the same at both sizes. Tier, melee kind and hue are
 * drawn in turn from one generator; a draw added between them would change the later ones.
 */
function makeLine(index: number): SkinLine {
  const rng = seededRandom(`line:${index}`);
  const roll = rng.next();
  // Splits 0 to 1 into 0.2 for Select, 0.3 for Deluxe, 0.3 for Premium, 0.1 for Exclusive and the
  // rest for Ultra. A roll of exactly 0.5 is Premium, as each bound belongs to the tier above it.
  const tierIndex = roll < 0.2 ? 0 : roll < 0.5 ? 1 : roll < 0.8 ? 2 : roll < 0.9 ? 3 : 4;
  return {
    index,
    themeUuid: stableUuid('theme', index),
    name: lineName(index),
    tier: contentTiers[tierIndex],
    meleeKind: rng.pick(meleeKinds),
    hue: rng.int(0, 359),
  };
}

const lastLevelItems: LevelItemKind[] = [
  'KillCounter',
  'KillBanner',
  'Transformation',
  'Randomizer',
  'SoundEffects',
  'KillEffects',
  'InspectAndKill',
  'AttackerDefenderSwap',
  'VO',
  'ChampionsAura',
  'Buddy',
  'Chroma',
];

function levelName(skinName: Localized, level: number): Localized {
  return {
    'en-US': `${skinName['en-US']} Level ${level}`,
    'zh-TW': `${skinName['zh-TW']} 等級${level}`,
    'ja-JP': `${skinName['ja-JP']} レベル${level}`,
  };
}

function chromaName(skinName: Localized, variant: number, colour: Localized): Localized {
  return {
    'en-US': `${skinName['en-US']} (Variant ${variant} ${colour['en-US']})`,
    'zh-TW': `${skinName['zh-TW']}（幻彩 ${variant} ${colour['zh-TW']}）`,
    'ja-JP': `${skinName['ja-JP']} (ヴァリアント ${variant} ${colour['ja-JP']})`,
  };
}

/**
 * Seeded by weapon and line index, not by size, so the same pair gives the same skin in both
 * catalogues. The choices come from one generator in source order: adding, dropping or moving a
 * draw changes those after it.
 */
function makeSkin(weapon: WeaponName, line: SkinLine): CatalogueSkin {
  const rng = seededRandom(`skin:${weapon.uuid}:${line.index}`);
  const melee = weapon.uuid === MELEE_WEAPON_ID;
  const name = map((locale) =>
    melee
      ? `${line.name[locale]} ${line.meleeKind[locale]}`
      : `${line.name[locale]} ${weapon.name[locale]}`,
  );
  const tier = line.tier.devName;
  // The table is built whole before the lookup, so both rng.int calls run whatever the tier is. A
  // switch that draws only for the matching tier would shift the generator and change the later
  // choices.
  const levelCount = {
    Select: 1,
    Deluxe: rng.int(1, 2),
    Premium: 4,
    Exclusive: rng.int(4, 5),
    Ultra: 5,
  }[tier]!;
  const chromaCount = {
    Select: 1,
    Deluxe: rng.int(1, 4),
    Premium: rng.int(3, 4),
    Exclusive: 4,
    Ultra: 4,
  }[tier]!;
  const id = (kind: string, n: number) => stableUuid(kind, weapon.uuid, line.index, n);

  // A Premium skin has four levels with the items null, VFX, Animation and Finisher; only a fifth
  // level draws its item at random. The first level alone has an icon, and it has a video just for
  // Exclusive and Ultra.
  const levels: CatalogueLevel[] = Array.from({ length: levelCount }, (_, i) => ({
    uuid: id('level', i),
    name: i === 0 ? name : levelName(name, i + 1),
    levelItem:
      i === 0
        ? null
        : i === 1
          ? 'VFX'
          : i === 2
            ? 'Animation'
            : i === 3
              ? 'Finisher'
              : rng.pick(lastLevelItems),
    hasIcon: i === 0,
    hasVideo: i > 0 || tier === 'Exclusive' || tier === 'Ultra',
  }));
  // Names and hues are paired before the shuffle so that they stay together. At most three of the
  // six colours are used, as chroma i takes palette[i - 1] and there are no more than four
  // chromas.
  const palette = rng.shuffle(colourNames.map((colour, n) => ({ colour, hue: colourHues[n] })));
  // The order inside these conditions decides whether a draw happens: a full render is left to
  // chance only for a skin with a single chroma, and a video only for a variant. The base chroma
  // takes the line's hue and has no video.
  const chromas: CatalogueChroma[] = Array.from({ length: chromaCount }, (_, i) => ({
    uuid: id('chroma', i),
    name: i === 0 ? name : chromaName(name, i, palette[i - 1].colour),
    // A few plain skins come without a full render, as some real ones do.
    hasFullRender: i > 0 || chromaCount > 1 || !rng.chance(1 / 6),
    hasSwatch: chromaCount > 1,
    hasVideo: i > 0 && rng.chance(0.7),
    hue: i === 0 ? line.hue : palette[i - 1].hue,
  }));
  return {
    uuid: stableUuid('skin', weapon.uuid, line.index),
    weaponId: weapon.uuid,
    line,
    name,
    tier: line.tier,
    levels,
    chromas,
    price: line.tier.price * (melee ? 2 : 1),
  };
}

/**
 * Takes no random draws: the name form follows from the position in weaponNames, where odd
 * positions get the standard word. The skin's line is null, so code that compares lines has to
 * allow for that.
 */
function makeStandardSkin(weapon: WeaponName, position: number): CatalogueSkin {
  // Half the weapons call the default skin "Standard <weapon>", the others just "<weapon>".
  const name =
    position % 2 === 1
      ? map((locale) => `${standardWord[locale]} ${weapon.name[locale]}`)
      : { ...weapon.name };
  const tier = contentTiers.find((entry) => entry.uuid === STANDARD_TIER_ID)!;
  return {
    uuid: stableUuid('standard', weapon.uuid),
    weaponId: weapon.uuid,
    line: null,
    name,
    tier,
    levels: [
      {
        uuid: stableUuid('standard-level', weapon.uuid),
        name,
        levelItem: null,
        hasIcon: false,
        hasVideo: false,
      },
    ],
    chromas: [
      {
        uuid: stableUuid('standard-chroma', weapon.uuid),
        name,
        hasFullRender: true,
        hasSwatch: false,
        hasVideo: false,
        hue: -1,
      },
    ],
    price: 0,
  };
}

function accessoryName(own: Localized, path: keyof typeof accessoryWords): Localized {
  return map((locale) => `${own[locale]} ${accessoryWords[path][locale]}`);
}

/**
 * One accessory of each kind as store items, in the order buddy, card, spray, title. A buddy is
 * sold by its level id, as the store names it. `choose` picks the item of each kind.
 */
export function accessoryOfEachKind(
  catalogue: Pick<Catalogue, 'buddies' | 'cards' | 'sprays' | 'titles'>,
  choose: <T>(list: readonly T[]) => T,
  prices: Readonly<Record<AccessoryKind, number>>,
): BundleItem[] {
  // choose runs once per kind in this order, so picks drawn from a seeded generator stay stable
  // only while the order stands. It has to return an item, as the id is read from it at once.
  return [
    { typeId: itemTypes.buddy, itemId: choose(catalogue.buddies).levelUuid, price: prices.buddy },
    { typeId: itemTypes.card, itemId: choose(catalogue.cards).uuid, price: prices.card },
    { typeId: itemTypes.spray, itemId: choose(catalogue.sprays).uuid, price: prices.spray },
    { typeId: itemTypes.title, itemId: choose(catalogue.titles).uuid, price: prices.title },
  ];
}

/**
 * Sells one line as nine items: five weapon skins, then one accessory of each kind. The line needs
 * a skin on each chosen weapon and accessories at its own index, so this is called only for
 * BUNDLE_LINES, after the accessory lists are filled.
 */
function makeBundle(
  line: SkinLine,
  weapons: Map<string, CatalogueWeapon>,
  catalogue: Catalogue,
): Bundle {
  const rng = seededRandom(`bundle:${line.index}`);
  const guns = rng
    .shuffle(weaponNames.filter((weapon) => weapon.uuid !== MELEE_WEAPON_ID))
    .slice(0, 4)
    .concat(weaponNames[0]);
  const items: BundleItem[] = guns.map((weapon) => {
    // Skins are in shuffled order, so the match is by line index; the optional chaining passes
    // over the default skin, whose line is null.
    const skin = weapons.get(weapon.uuid)!.skins.find((entry) => entry.line?.index === line.index)!;
    return { typeId: itemTypes.skinLevel, itemId: skin.levels[0].uuid, price: skin.price };
  });
  // The lists are read by line index, which works because build pushes accessories in line order
  // from 0.
  items.push(...accessoryOfEachKind(catalogue, (list) => list[line.index], accessoryPrices));
  return {
    uuid: stableUuid('bundle', line.index),
    line,
    name: line.name,
    description: {
      'en-US': `${line.name['en-US']} Collection`,
      'zh-TW': `${line.name['zh-TW']}系列`,
      'ja-JP': `${line.name['ja-JP']}コレクション`,
    },
    items,
  };
}

/**
 * The order of steps matters: lines, weapons with their skins, the skin maps, accessories, and
 * then bundles, which look up both weapons and accessories. The maps hold the same objects as the
 * lists, not copies.
 */
function build(size: CatalogueSize): Catalogue {
  const perWeapon = skinsPerWeapon[size];
  // The highest line a weapon takes is offset 7 plus perWeapon - 1: 22 of 0 to 23 at the standard
  // size, 89 of 0 to 90 at the full one. The accessories need all 24 lines of the standard size.
  const lineCount = 8 + perWeapon;
  const lines = Array.from({ length: lineCount }, (_, index) => makeLine(index));

  const weapons = weaponNames.map((weapon, position): CatalogueWeapon => {
    // Each weapon starts at its own line, so lines cover different sets of weapons.
    const offset = (position * 3) % 8;
    const standard = makeStandardSkin(weapon, position);
    const lined = Array.from({ length: perWeapon }, (_, k) => makeSkin(weapon, lines[offset + k]));
    // The size is part of this seed, so a skin's position can differ between the sizes while its
    // ids do not.
    const skins = seededRandom(`skin-order:${weapon.uuid}:${size}`).shuffle([standard, ...lined]);
    return { ...weapon, name: { ...weapon.name }, defaultSkinUuid: standard.uuid, skins };
  });

  const catalogue: Catalogue = {
    size,
    weapons: seededRandom('weapon-order').shuffle(weapons),
    lines,
    buddies: [],
    cards: [],
    titles: [],
    sprays: [],
    bundles: [],
    missions: [],
    weaponById: new Map(weapons.map((weapon) => [weapon.uuid, weapon])),
    skinById: new Map(),
    levelById: new Map(),
    chromaById: new Map(),
    buddyByLevelId: new Map(),
    cardById: new Map(),
    titleById: new Map(),
    sprayById: new Map(),
    bundleById: new Map(),
    missionById: new Map(),
    tierById: new Map(contentTiers.map((tier) => [tier.uuid, tier])),
    videoIds: new Set(),
  };

  for (const weapon of weapons) {
    weapon.skins.forEach((skin, index) => {
      const ref = { weapon, skin, index };
      catalogue.skinById.set(skin.uuid, ref);
      for (const level of skin.levels) {
        catalogue.levelById.set(level.uuid, ref);
        // Levels and chromas share one set because the video route takes either id in the same
        // place.
        if (level.hasVideo) catalogue.videoIds.add(level.uuid);
      }
      for (const chroma of skin.chromas) {
        catalogue.chromaById.set(chroma.uuid, ref);
        if (chroma.hasVideo) catalogue.videoIds.add(chroma.uuid);
      }
    });
  }

  // Stops at the number of base lines, so both sizes have the same 24 accessories of each kind,
  // with no prefixed line names among them.
  for (const line of lines.slice(0, ACCESSORY_LINES)) {
    const n = line.index;
    catalogue.buddies.push({
      uuid: stableUuid('buddy', n),
      levelUuid: stableUuid('buddy-level', n),
      name: accessoryName(line.name, 'buddies'),
      line,
    });
    catalogue.cards.push({
      uuid: stableUuid('card', n),
      name: accessoryName(line.name, 'playercards'),
      line,
    });
    const titleText: Localized = {
      'en-US': `${line.name['en-US']} Devotee`,
      'zh-TW': `${line.name['zh-TW']}信徒`,
      'ja-JP': `${line.name['ja-JP']}の信奉者`,
    };
    catalogue.titles.push({
      uuid: stableUuid('title', n),
      name: accessoryName(titleText, 'playertitles'),
      titleText,
    });
    catalogue.sprays.push({
      uuid: stableUuid('spray', n),
      name: accessoryName(line.name, 'sprays'),
      line,
      hasTransparentIcon: n % 3 !== 2,
    });
  }
  catalogue.buddies.forEach((buddy) => catalogue.buddyByLevelId.set(buddy.levelUuid, buddy));
  catalogue.cards.forEach((card) => catalogue.cardById.set(card.uuid, card));
  catalogue.titles.forEach((title) => catalogue.titleById.set(title.uuid, title));
  catalogue.sprays.forEach((spray) => catalogue.sprayById.set(spray.uuid, spray));

  catalogue.bundles = BUNDLE_LINES.map((n) =>
    makeBundle(lines[n], catalogue.weaponById, catalogue),
  );
  catalogue.bundles.forEach((bundle) => catalogue.bundleById.set(bundle.uuid, bundle));

  // The number is formatted with en-US grouping for all three languages, so a target of 10000
  // reads "10,000"; progressToComplete keeps the plain number.
  catalogue.missions = weeklyMissions.map((template, n) => ({
    uuid: stableUuid('mission', n),
    objectiveUuid: stableUuid('objective', n),
    title: template.title(template.target.toLocaleString('en-US')),
    progressToComplete: template.target,
    xpGrant: template.xpGrant,
  }));
  catalogue.missions.forEach((mission) => catalogue.missionById.set(mission.uuid, mission));
  return catalogue;
}

const built = new Map<CatalogueSize, Catalogue>();

/**
 * The catalogue of one size, built once per process: the services and benchmarks share it,
 * and ids must not change between two requests.
 */
export function generateCatalogue(size: CatalogueSize = 'standard'): Catalogue {
  // Callers asking for the same size get the same object, so a change made by one would reach the
  // others.
  let catalogue = built.get(size);
  if (!catalogue) {
    catalogue = build(size);
    built.set(size, catalogue);
  }
  return catalogue;
}
