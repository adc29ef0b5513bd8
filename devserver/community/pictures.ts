/**
 * The pictures of the local community asset service, drawn on demand: a weapon silhouette in
 * the colour of the skin's tier or variant, tier emblems, cards, buddies, sprays and bundle
 * banners. Every address the catalogue hands out resolves here; anything else is unknown.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

import type { Catalogue, CatalogueSkin } from './catalogue';
import type { WeaponCategory } from './weaponNames';

/** The competitive tier set whose emblems the app shows. */
export const COMPETITIVE_TIER_SET = '03621f52-342b-cf4e-4f86-9350a49c6d04';

/**
 * Position and size as x, y, width, height in units of the 100 by 50 box, not in pixels;
 * drawSilhouette scales them to the picture.
 */
type Rect = [number, number, number, number];

/** Gun outlines in a 100 by 50 box: rectangles drawn in order. */
const gunShapes: Record<Exclude<WeaponCategory, 'Melee'>, Rect[]> = {
  Sidearm: [
    [22, 14, 48, 11],
    [70, 16, 12, 6],
    [26, 25, 11, 20],
    [40, 25, 8, 5],
  ],
  SMG: [
    [6, 19, 16, 6],
    [20, 15, 46, 13],
    [66, 18, 20, 5],
    [30, 28, 7, 14],
    [44, 28, 7, 17],
  ],
  Shotgun: [
    [4, 18, 22, 9],
    [24, 15, 36, 12],
    [60, 16, 36, 6],
    [58, 22, 20, 6],
    [30, 27, 7, 13],
  ],
  Rifle: [
    [3, 17, 20, 12],
    [21, 14, 42, 14],
    [63, 18, 32, 5],
    [34, 9, 16, 5],
    [27, 28, 7, 13],
    [42, 28, 8, 16],
  ],
  Sniper: [
    [2, 17, 22, 12],
    [22, 15, 36, 12],
    [58, 18, 40, 4],
    [30, 7, 26, 7],
    [28, 27, 7, 13],
    [42, 27, 7, 10],
  ],
  Heavy: [
    [3, 16, 20, 13],
    [21, 12, 50, 18],
    [71, 16, 26, 7],
    [36, 30, 18, 13],
    [26, 30, 7, 12],
  ],
};

/**
 * A negative hue stands for "no colour": it ignores the saturation and gives a bluish grey of the
 * same lightness, so hsl(-1, 75, 68) becomes hsl(210, 8%, 68%).
 */
function hsl(hue: number, saturation: number, lightness: number): string {
  return hue < 0 ? `hsl(210, 8%, ${lightness}%)` : `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}

/**
 * Scales the outline to fill the given pixel box, each axis on its own. In the 480 by 220 box at
 * (16, 8) the factors are 4.8 and 4.4, so the sidearm's first rectangle [22, 14, 48, 11] lands at
 * (121.6, 69.6) and measures 230.4 by 48.4.
 */
function drawSilhouette(
  ctx: SKRSContext2D,
  category: WeaponCategory,
  box: { x: number; y: number; w: number; h: number },
  hue: number,
) {
  const sx = box.w / 100;
  const sy = box.h / 50;
  // The gradient spans the whole box rather than one shape, so the shading runs on unbroken from
  // part to part.
  const gradient = ctx.createLinearGradient(box.x, box.y, box.x + box.w, box.y + box.h);
  gradient.addColorStop(0, hsl(hue, 75, 68));
  gradient.addColorStop(1, hsl(hue, 70, 38));
  ctx.fillStyle = gradient;
  ctx.strokeStyle = hsl(hue, 60, 22);
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  // Melee has no entry in gunShapes, so this branch must return before the lookup below; the
  // return also narrows the category to the types gunShapes accepts.
  if (category === 'Melee') {
    ctx.beginPath();
    const point = (x: number, y: number) => [box.x + x * sx, box.y + y * sy] as const;
    ctx.moveTo(...point(30, 21));
    ctx.lineTo(...point(80, 16));
    ctx.quadraticCurveTo(...point(97, 22), ...point(94, 30));
    ctx.lineTo(...point(30, 29));
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = hsl(hue, 30, 25);
    ctx.fillRect(box.x + 26 * sx, box.y + 14 * sy, 4 * sx, 22 * sy);
    ctx.fillRect(box.x + 6 * sx, box.y + 21 * sy, 20 * sx, 8 * sy);
    return;
  }
  // Every part is filled and outlined before the next, so a later rectangle covers the outline of
  // an earlier one where they overlap. Reordering the entries of gunShapes changes the picture.
  for (const [x, y, w, h] of gunShapes[category]) {
    ctx.beginPath();
    // The corner radius of 4 and the line width of 3 are pixels and do not scale with the box, so
    // outlines look heavier in the small icon.
    ctx.roundRect(box.x + x * sx, box.y + y * sy, w * sx, h * sy, 4);
    ctx.fill();
    ctx.stroke();
  }
}

/**
 * Centres the text on (x, y) both ways and sets all the text state it depends on, but leaves the
 * context's fill style changed for whatever is drawn afterwards.
 */
function caption(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  colour = 'rgba(255,255,255,0.9)',
) {
  ctx.font = `bold ${size}px "DejaVu Sans"`;
  ctx.fillStyle = colour;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

/**
 * The canvas is encoded as soon as draw returns, so draw has to finish its work synchronously.
 * Pixels it leaves untouched stay transparent.
 */
function png(width: number, height: number, draw: (ctx: SKRSContext2D) => void): Buffer {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext('2d'));
  return canvas.toBuffer('image/png');
}

/**
 * The hue colours the silhouette in any case, but the caption takes it only when the skin belongs
 * to a line; otherwise the caption is light grey.
 */
function skinPicture(
  skin: CatalogueSkin,
  category: WeaponCategory,
  hue: number,
  label: string,
): Buffer {
  return png(512, 256, (ctx) => {
    drawSilhouette(ctx, category, { x: 16, y: 8, w: 480, h: 220 }, hue);
    caption(ctx, label, 256, 236, 18, skin.line ? hsl(hue, 50, 82) : 'rgba(230,230,230,0.9)');
  });
}

/**
 * Lowest tier of each colour band, in ascending order. rankPicture depends on that order and on
 * the entry for 0.
 */
const rankColours: [number, string][] = [
  [0, '#8b9096'],
  [3, '#5d5f63'],
  [6, '#a5703b'],
  [9, '#c3ccd0'],
  [12, '#e8c15a'],
  [15, '#38b6c8'],
  [18, '#c58bf0'],
  [21, '#2fc78a'],
  [24, '#d8404f'],
  [27, '#fff1a6'],
];

/**
 * Searches the bands from the top for the first one starting at or below the tier: 13 passes over
 * 27 down to 15 and stops at 12. The copy matters because reverse works in place and would flip
 * the shared table. The entry for 0 guarantees a match for the tiers 0 to 27 that the route lets
 * through.
 */
function rankPicture(tier: number): Buffer {
  const colour = [...rankColours].reverse().find(([from]) => tier >= from)![1];
  return png(256, 256, (ctx) => {
    ctx.beginPath();
    for (let k = 0; k < 6; k += 1) {
      // The quarter turn back puts the first corner at the top, at (128, 24). No moveTo is needed,
      // since lineTo on an empty path just sets the starting point.
      const angle = (Math.PI / 3) * k - Math.PI / 2;
      ctx.lineTo(128 + 104 * Math.cos(angle), 128 + 104 * Math.sin(angle));
    }
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 10;
    ctx.strokeStyle = 'rgba(27,29,33,0.6)';
    ctx.stroke();
    caption(ctx, tier === 0 ? '?' : String(tier), 128, 132, 84, 'rgba(27,29,33,0.85)');
  });
}

/**
 * The corners stay 8 pixels inside the edge because the 6 pixel stroke reaches about 4.2 pixels
 * beyond a right-angled corner and would otherwise be cut off.
 */
function tierPicture(colour: string): Buffer {
  return png(128, 128, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(64, 8);
    ctx.lineTo(120, 64);
    ctx.lineTo(64, 120);
    ctx.lineTo(8, 64);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.stroke();
  });
}

function artPicture(width: number, height: number, hue: number, label: string): Buffer {
  return png(width, height, (ctx) => {
    const gradient = ctx.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, hsl(hue, 65, 55));
    // The modulo keeps the shifted hue on the colour wheel: 340 becomes 20.
    gradient.addColorStop(1, hsl((hue + 40) % 360, 55, 22));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    // Six circles, one in the middle of each sixth of the width, alternating between 0.3 and 0.7
    // of the height.
    for (let k = 0; k < 6; k += 1) {
      ctx.beginPath();
      ctx.arc(
        (width * (k + 0.5)) / 6,
        height * (0.3 + 0.4 * (k % 2)),
        Math.min(width, height) / 5,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
    // The text size follows the width but stays between 12 and 40: a width of 268 gives about 22,
    // while 824 would give 68.7 and is held at 40.
    caption(ctx, label, width / 2, height / 2, Math.max(12, Math.min(width / 12, 40)));
  });
}

function buddyPicture(hue: number): Buffer {
  return png(128, 128, (ctx) => {
    ctx.strokeStyle = hsl(hue, 20, 70);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(64, 26, 14, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(64, 78, 36, 0, Math.PI * 2);
    ctx.fillStyle = hsl(hue, 70, 55);
    ctx.fill();
    ctx.strokeStyle = hsl(hue, 60, 25);
    ctx.stroke();
  });
}

function sprayPicture(hue: number, background: boolean): Buffer {
  return png(256, 256, (ctx) => {
    if (background) {
      ctx.fillStyle = '#1b1d21';
      ctx.fillRect(0, 0, 256, 256);
    }
    ctx.fillStyle = hsl(hue, 80, 60);
    ctx.beginPath();
    // Sixteen points alternating between radius 110 and 70 make a star with eight tips.
    for (let k = 0; k < 16; k += 1) {
      const angle = (Math.PI / 8) * k;
      const radius = k % 2 === 0 ? 110 : 70;
      ctx.lineTo(128 + radius * Math.cos(angle), 128 + radius * Math.sin(angle));
    }
    ctx.closePath();
    ctx.fill();
  });
}

function swatchPicture(hue: number): Buffer {
  return png(128, 128, (ctx) => {
    ctx.fillStyle = hsl(hue, 70, 50);
    ctx.fillRect(0, 0, 128, 128);
  });
}

/**
 * Checks only length and characters, in lower case; whether the id exists is settled by the
 * catalogue lookup in each route.
 */
const segment = '([0-9a-f-]{36})';
/**
 * The patterns are anchored at both ends and start with different folder names, so no path fits
 * two of them and their order is free. A renderer returns null when the id is unknown or the item
 * lacks that kind of picture.
 */
const routes: [RegExp, (catalogue: Catalogue, match: RegExpMatchArray) => Buffer | null][] = [
  [
    new RegExp(`^/weapons/${segment}/(displayicon|killstreamicon)\\.png$`),
    (catalogue, [, id, kind]) => {
      const weapon = catalogue.weaponById.get(id);
      if (!weapon) return null;
      return kind === 'displayicon'
        ? png(512, 256, (ctx) =>
            drawSilhouette(ctx, weapon.category, { x: 16, y: 8, w: 480, h: 220 }, -1),
          )
        : png(128, 64, (ctx) =>
            drawSilhouette(ctx, weapon.category, { x: 4, y: 2, w: 120, h: 60 }, -1),
          );
    },
  ],
  [
    new RegExp(`^/weaponskins/${segment}/displayicon\\.png$`),
    (catalogue, [, id]) => {
      // The skin's own picture borrows the hue of its first chroma, so every skin must have at
      // least one.
      const ref = catalogue.skinById.get(id);
      return ref
        ? skinPicture(
            ref.skin,
            ref.weapon.category,
            ref.skin.chromas[0].hue,
            ref.skin.name['en-US'],
          )
        : null;
    },
  ],
  [
    new RegExp(`^/weaponskinlevels/${segment}/displayicon\\.png$`),
    (catalogue, [, id]) => {
      const ref = catalogue.levelById.get(id);
      if (!ref) return null;
      // The index leads to the skin, not the level, so the level is looked up again for its name.
      // The assertion holds as long as levelById maps an id only to the skin that owns it.
      const level = ref.skin.levels.find((entry) => entry.uuid === id)!;
      return skinPicture(
        ref.skin,
        ref.weapon.category,
        ref.skin.chromas[0].hue,
        level.name['en-US'],
      );
    },
  ],
  [
    new RegExp(`^/weaponskinchromas/${segment}/(fullrender|displayicon|swatch)\\.png$`),
    (catalogue, [, id, kind]) => {
      const ref = catalogue.chromaById.get(id);
      if (!ref) return null;
      const chroma = ref.skin.chromas.find((entry) => entry.uuid === id)!;
      // The two flags decide which addresses exist at all. A display icon is drawn for every
      // chroma, and a full render, where present, is the same drawing.
      if (kind === 'swatch') return chroma.hasSwatch ? swatchPicture(chroma.hue) : null;
      if (kind === 'fullrender' && !chroma.hasFullRender) return null;
      return skinPicture(ref.skin, ref.weapon.category, chroma.hue, chroma.name['en-US']);
    },
  ],
  [
    new RegExp(`^/contenttiers/${segment}/displayicon\\.png$`),
    (catalogue, [, id]) => {
      const tier = catalogue.tierById.get(id);
      return tier ? tierPicture(tier.colour) : null;
    },
  ],
  [
    new RegExp(
      `^/competitivetiers/${COMPETITIVE_TIER_SET}/(\\d{1,2})/(largeicon|smallicon)\\.png$`,
    ),
    (_catalogue, [, tier]) => (Number(tier) <= 27 ? rankPicture(Number(tier)) : null),
  ],
  [
    new RegExp(`^/playercards/${segment}/(displayicon|smallart|wideart|largeart)\\.png$`),
    (catalogue, [, id, kind]) => {
      const card = catalogue.cardById.get(id);
      if (!card) return null;
      const label = card.line.name['en-US'];
      if (kind === 'wideart') return artPicture(452, 128, card.line.hue, label);
      if (kind === 'largeart') return artPicture(268, 640, card.line.hue, label);
      // The display icon and the small art are the same unlabelled square.
      return artPicture(128, 128, card.line.hue, '');
    },
  ],
  [
    new RegExp(`^/buddylevels/${segment}/displayicon\\.png$`),
    (catalogue, [, id]) => {
      const buddy = catalogue.buddyByLevelId.get(id);
      return buddy ? buddyPicture(buddy.line.hue) : null;
    },
  ],
  [
    new RegExp(`^/sprays/${segment}/(displayicon|fullicon|fulltransparenticon)\\.png$`),
    (catalogue, [, id, kind]) => {
      const spray = catalogue.sprayById.get(id);
      if (!spray) return null;
      if (kind === 'fulltransparenticon')
        return spray.hasTransparentIcon ? sprayPicture(spray.line.hue, false) : null;
      return sprayPicture(spray.line.hue, true);
    },
  ],
  [
    new RegExp(`^/bundles/${segment}/(displayicon|displayicon2|verticalpromoimage)\\.png$`),
    (catalogue, [, id, kind]) => {
      const bundle = catalogue.bundleById.get(id);
      if (!bundle) return null;
      const label = bundle.name['en-US'].toUpperCase();
      // The second display icon takes the opposite hue, 200 turning into 20, to tell it apart from
      // the first.
      return kind === 'verticalpromoimage'
        ? artPicture(402, 824, bundle.line.hue, label)
        : artPicture(
            824,
            402,
            kind === 'displayicon2' ? (bundle.line.hue + 180) % 360 : bundle.line.hue,
            label,
          );
    },
  ],
];

/** Picture cache: drawing takes milliseconds, and the app asks for the same pictures often. */
export class PictureStore {
  /**
   * Keyed by the full path. Hits hand out the stored buffer itself, so callers must not write to
   * it.
   */
  private readonly cache = new Map<string, Buffer>();

  constructor(
    private readonly catalogue: Catalogue,
    private readonly limit = 2000,
  ) {}

  /** The PNG for a path below the media base, or null when no such picture exists. */
  get(path: string): Buffer | null {
    const cached = this.cache.get(path);
    if (cached) return cached;
    for (const [pattern, render] of routes) {
      const match = path.match(pattern);
      if (!match) continue;
      const picture = render(this.catalogue, match);
      // Misses are not stored, so requests for unknown ids cannot push real pictures out of the
      // cache.
      if (!picture) return null;
      // A Map iterates in insertion order, so the first key is the oldest entry. Hits do not move
      // an entry, which makes this first in, first out rather than least recently used. Evicting
      // before the insert keeps the size at the limit.
      if (this.cache.size >= this.limit) this.cache.delete(this.cache.keys().next().value!);
      this.cache.set(path, picture);
      return picture;
    }
    return null;
  }
}
