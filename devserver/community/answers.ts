/**
 * The community asset service's answer records for one language, with absolute picture and
 * video addresses on the local world's media base.
 */
import {
  type Bundle,
  type Buddy,
  type Catalogue,
  type CatalogueChroma,
  type CatalogueLevel,
  type CatalogueSkin,
  type CatalogueWeapon,
  type ContentTier,
  generateCatalogue,
  type CatalogueSize,
  type Mission,
  type PlayerCard,
  type PlayerTitle,
  type Spray,
} from './catalogue';
import { stableUuid } from './seeded';
import { LEVEL_ITEM_PREFIX, type Locale } from './weaponNames';

/**
 * Used by `weaponsAnswerText` when the caller names no origin; `AnswerBuilder` itself must be
 * given one.
 */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/**
 * The theme given to skins that belong to no line, so `themeUuid` is filled for them too.
 */
const STANDARD_THEME_ID = stableUuid('theme', 'standard');

/**
 * The three nullable fields are null when the catalogue level has no item, icon or video; the keys
 * stay in the answer.
 */
export interface SkinLevelAnswer {
  uuid: string;
  displayName: string;
  levelItem: string | null;
  displayIcon: string | null;
  streamedVideo: string | null;
  assetPath: string;
}

export interface ChromaAnswer {
  uuid: string;
  displayName: string;
  displayIcon: string | null;
  fullRender: string | null;
  swatch: string | null;
  streamedVideo: string | null;
  assetPath: string;
}

/**
 * Holds its chromas and levels in full, so a reader of the weapons answer needs no second lookup
 * for them.
 */
export interface SkinAnswer {
  uuid: string;
  displayName: string;
  themeUuid: string;
  contentTierUuid: string;
  displayIcon: string | null;
  wallpaper: null;
  assetPath: string;
  chromas: ChromaAnswer[];
  levels: SkinLevelAnswer[];
}

export interface WeaponAnswer {
  uuid: string;
  displayName: string;
  category: string;
  defaultSkinUuid: string;
  displayIcon: string;
  killStreamIcon: string;
  assetPath: string;
  weaponStats: null;
  shopData: { cost: number; category: string; categoryText: string } | null;
  skins: SkinAnswer[];
}

/**
 * Fields typed as plain `null` are ones this service never fills. They are written out because
 * JSON.stringify keeps null but would drop an undefined key.
 */
export interface BundleAnswer {
  uuid: string;
  displayName: string;
  displayNameSubText: null;
  description: string;
  extraDescription: null;
  promoDescription: null;
  useAdditionalContext: boolean;
  displayIcon: string;
  displayIcon2: string;
  logoIcon: null;
  verticalPromoImage: string;
  assetPath: string;
}

/**
 * `uuid` identifies the level, not the buddy; the buddy's own id appears only in `assetPath`.
 */
export interface BuddyLevelAnswer {
  uuid: string;
  charmLevel: number;
  hideIfNotOwned: boolean;
  displayName: string;
  displayIcon: string;
  assetPath: string;
}

export interface PlayerCardAnswer {
  uuid: string;
  displayName: string;
  isHiddenIfNotOwned: boolean;
  themeUuid: string;
  displayIcon: string;
  smallArt: string;
  wideArt: string;
  largeArt: string;
  assetPath: string;
}

export interface PlayerTitleAnswer {
  uuid: string;
  displayName: string;
  titleText: string;
  isHiddenIfNotOwned: boolean;
  displayIcon: null;
  assetPath: string;
}

export interface SprayAnswer {
  uuid: string;
  displayName: string;
  category: string;
  themeUuid: string;
  isNullSpray: boolean;
  hideIfNotOwned: boolean;
  displayIcon: string;
  fullIcon: string;
  fullTransparentIcon: string | null;
  animationPng: null;
  animationGif: null;
  assetPath: string;
}

/**
 * `displayName` is in English whatever the language, while `title` follows the builder's locale.
 */
export interface MissionAnswer {
  uuid: string;
  displayName: string;
  title: string;
  type: string;
  xpGrant: number;
  progressToComplete: number;
  activationDate: string;
  expirationDate: string;
  tags: null;
  objectives: { objectiveUuid: string; value: number }[];
  assetPath: string;
}

/**
 * `displayName` has no translations: it is the same text for every locale.
 */
export interface ContentTierAnswer {
  uuid: string;
  displayName: string;
  devName: string;
  rank: number;
  juiceValue: number;
  juiceCost: number;
  highlightColor: string;
  displayIcon: string;
  assetPath: string;
}

/** Builds answers for one language and media base. */
export class AnswerBuilder {
  private readonly media: string;

  constructor(
    readonly catalogue: Catalogue,
    readonly locale: Locale,
    origin: string,
  ) {
    // The origin must come without a trailing slash, or every address built from it would hold a
    // double one.
    this.media = `${origin}/media`;
  }

  /**
   * Expects a path that starts with "/", because nothing is put between it and the media base.
   */
  private picture(path: string): string {
    return `${this.media}${path}`;
  }

  /**
   * Levels and chromas share this one folder, so a video is found by its id alone, without the
   * kind of item.
   */
  private video(id: string): string {
    return `${this.media}/streamedvideos/${id}.mp4`;
  }

  /**
   * A level's item is stored without its prefix and gets LEVEL_ITEM_PREFIX here. A level without
   * an item stays null instead of becoming a bare prefix.
   */
  level(level: CatalogueLevel): SkinLevelAnswer {
    return {
      uuid: level.uuid,
      displayName: level.name[this.locale],
      levelItem: level.levelItem ? `${LEVEL_ITEM_PREFIX}${level.levelItem}` : null,
      displayIcon: level.hasIcon
        ? this.picture(`/weaponskinlevels/${level.uuid}/displayicon.png`)
        : null,
      streamedVideo: level.hasVideo ? this.video(level.uuid) : null,
      assetPath: `ShooterGame/Content/Equippables/Levels/${level.uuid}`,
    };
  }

  /**
   * The display icon is given for every chroma; the render, the swatch and the video each depend
   * on their own flag.
   */
  chroma(chroma: CatalogueChroma): ChromaAnswer {
    const base = `/weaponskinchromas/${chroma.uuid}`;
    return {
      uuid: chroma.uuid,
      displayName: chroma.name[this.locale],
      displayIcon: this.picture(`${base}/displayicon.png`),
      fullRender: chroma.hasFullRender ? this.picture(`${base}/fullrender.png`) : null,
      swatch: chroma.hasSwatch ? this.picture(`${base}/swatch.png`) : null,
      streamedVideo: chroma.hasVideo ? this.video(chroma.uuid) : null,
      assetPath: `ShooterGame/Content/Equippables/Chromas/${chroma.uuid}`,
    };
  }

  /**
   * A skin without a line takes the standard theme and shows its weapon's picture, so its icon
   * address uses `weaponId` and not the skin's own id. Chromas and levels keep the catalogue's
   * order.
   */
  skin(skin: CatalogueSkin): SkinAnswer {
    return {
      uuid: skin.uuid,
      displayName: skin.name[this.locale],
      themeUuid: skin.line?.themeUuid ?? STANDARD_THEME_ID,
      contentTierUuid: skin.tier.uuid,
      displayIcon: skin.line
        ? this.picture(`/weaponskins/${skin.uuid}/displayicon.png`)
        : this.picture(`/weapons/${skin.weaponId}/displayicon.png`),
      wallpaper: null,
      assetPath: `ShooterGame/Content/Equippables/Skins/${skin.uuid}`,
      chromas: skin.chromas.map((chroma) => this.chroma(chroma)),
      levels: skin.levels.map((level) => this.level(level)),
    };
  }

  weapon(weapon: CatalogueWeapon): WeaponAnswer {
    // Asset paths use the English name in every language, so a weapon's path doesn't change with
    // the locale.
    const english = weapon.name['en-US'];
    return {
      uuid: weapon.uuid,
      displayName: weapon.name[this.locale],
      category: `EEquippableCategory::${weapon.category}`,
      defaultSkinUuid: weapon.defaultSkinUuid,
      displayIcon: this.picture(`/weapons/${weapon.uuid}/displayicon.png`),
      killStreamIcon: this.picture(`/weapons/${weapon.uuid}/killstreamicon.png`),
      assetPath: `ShooterGame/Content/Equippables/Guns/${english}/${english}PrimaryAsset`,
      weaponStats: null,
      shopData:
        weapon.category === 'Melee'
          ? null
          : { cost: weapon.cost, category: weapon.category, categoryText: weapon.category },
      skins: weapon.skins.map((skin) => this.skin(skin)),
    };
  }

  /**
   * Builds the full nested answer anew on each call: every weapon with its skins, and every skin
   * with its chromas and levels. `weaponsAnswerText` keeps the serialised result to avoid
   * repeating this.
   */
  weapons(): WeaponAnswer[] {
    return this.catalogue.weapons.map((weapon) => this.weapon(weapon));
  }

  /**
   * Only the name and description depend on the language; the three pictures differ just in file
   * name under the bundle's folder.
   */
  bundle(bundle: Bundle): BundleAnswer {
    const base = `/bundles/${bundle.uuid}`;
    return {
      uuid: bundle.uuid,
      displayName: bundle.name[this.locale],
      displayNameSubText: null,
      description: bundle.description[this.locale],
      extraDescription: null,
      promoDescription: null,
      useAdditionalContext: false,
      displayIcon: this.picture(`${base}/displayicon.png`),
      displayIcon2: this.picture(`${base}/displayicon2.png`),
      logoIcon: null,
      verticalPromoImage: this.picture(`${base}/verticalpromoimage.png`),
      assetPath: `ShooterGame/Content/Bundles/${bundle.uuid}`,
    };
  }

  /**
   * The picture is filed under the level's id but the asset path under the buddy's, so the two ids
   * must not be swapped.
   */
  buddyLevel(buddy: Buddy): BuddyLevelAnswer {
    return {
      uuid: buddy.levelUuid,
      charmLevel: 1,
      hideIfNotOwned: false,
      displayName: buddy.name[this.locale],
      displayIcon: this.picture(`/buddylevels/${buddy.levelUuid}/displayicon.png`),
      assetPath: `ShooterGame/Content/Equippables/Buddies/${buddy.uuid}`,
    };
  }

  /**
   * The four pictures are files in one folder named after the card, and the theme comes from the
   * card's line, which is read without a null check.
   */
  card(card: PlayerCard): PlayerCardAnswer {
    const base = `/playercards/${card.uuid}`;
    return {
      uuid: card.uuid,
      displayName: card.name[this.locale],
      isHiddenIfNotOwned: false,
      themeUuid: card.line.themeUuid,
      displayIcon: this.picture(`${base}/displayicon.png`),
      smallArt: this.picture(`${base}/smallart.png`),
      wideArt: this.picture(`${base}/wideart.png`),
      largeArt: this.picture(`${base}/largeart.png`),
      assetPath: `ShooterGame/Content/Personalization/PlayerCards/${card.uuid}`,
    };
  }

  /**
   * Name and title text are separate catalogue entries, each read in the builder's language.
   * Titles have no picture, hence the null icon.
   */
  title(title: PlayerTitle): PlayerTitleAnswer {
    return {
      uuid: title.uuid,
      displayName: title.name[this.locale],
      titleText: title.titleText[this.locale],
      isHiddenIfNotOwned: false,
      displayIcon: null,
      assetPath: `ShooterGame/Content/Personalization/Titles/${title.uuid}`,
    };
  }

  /**
   * Only the transparent icon can be missing; the display and full icons are addressed for every
   * spray.
   */
  spray(spray: Spray): SprayAnswer {
    const base = `/sprays/${spray.uuid}`;
    return {
      uuid: spray.uuid,
      displayName: spray.name[this.locale],
      category: 'EAresSprayCategory::Contextual',
      themeUuid: spray.line.themeUuid,
      isNullSpray: false,
      hideIfNotOwned: false,
      displayIcon: this.picture(`${base}/displayicon.png`),
      fullIcon: this.picture(`${base}/fullicon.png`),
      fullTransparentIcon: spray.hasTransparentIcon
        ? this.picture(`${base}/fulltransparenticon.png`)
        : null,
      animationPng: null,
      animationGif: null,
      assetPath: `ShooterGame/Content/Personalization/Sprays/${spray.uuid}`,
    };
  }

  /**
   * The mission has a single objective whose value repeats `progressToComplete`, so finishing it
   * finishes the mission. The fixed dates are the same for every mission.
   */
  mission(mission: Mission): MissionAnswer {
    return {
      uuid: mission.uuid,
      displayName: mission.title['en-US'],
      title: mission.title[this.locale],
      type: 'EAresMissionType::Weekly',
      xpGrant: mission.xpGrant,
      progressToComplete: mission.progressToComplete,
      activationDate: '2020-06-02T00:00:00Z',
      expirationDate: '2099-01-01T00:00:00Z',
      tags: null,
      objectives: [{ objectiveUuid: mission.objectiveUuid, value: mission.progressToComplete }],
      assetPath: `ShooterGame/Content/Contracts/Missions/${mission.uuid}`,
    };
  }

  /**
   * Value and cost grow in step with the rank: rank 2 gives 10 + 2 * 5 = 20 and 20 + 2 * 10 = 40.
   * The colour loses its first character and gains an opaque alpha, so "#5a9fe2" becomes
   * "5a9fe2ff".
   */
  contentTier(tier: ContentTier): ContentTierAnswer {
    return {
      uuid: tier.uuid,
      displayName: tier.name,
      devName: tier.devName,
      rank: tier.rank,
      juiceValue: 10 + tier.rank * 5,
      juiceCost: 20 + tier.rank * 10,
      highlightColor: `${tier.colour.slice(1)}ff`,
      displayIcon: this.picture(`/contenttiers/${tier.uuid}/displayicon.png`),
      assetPath: `ShooterGame/Content/ContentTiers/${tier.devName}Tier_PrimaryAsset`,
    };
  }
}

/**
 * Lives as long as the process and is never emptied, so each new combination of size, language and
 * origin keeps one more full text in memory.
 */
const answerTexts = new Map<string, string>();

/**
 * The whole "/v1/weapons" answer as JSON text, as the service sends it: for benchmarks that
 * parse a realistic catalogue without starting the local world. Cached per size, language
 * and origin.
 */
export function weaponsAnswerText(
  locale: Locale,
  options: { size?: CatalogueSize; origin?: string } = {},
): string {
  // Defaults are filled in before the key is made, so a call without options and one naming the
  // same values share an entry.
  const size = options.size ?? 'standard';
  const origin = options.origin ?? DEFAULT_ORIGIN;
  const key = `${size}|${locale}|${origin}`;
  let text = answerTexts.get(key);
  // The catalogue is generated and serialised only on a miss; later calls with the same key return
  // the stored string.
  if (text === undefined) {
    const builder = new AnswerBuilder(generateCatalogue(size), locale, origin);
    // The status is part of the JSON body, wrapped around the weapon list under `data`.
    text = JSON.stringify({ status: 200, data: builder.weapons() });
    answerTexts.set(key, text);
  }
  return text;
}
