/**
 * Draws the app's pictures (tab icons, logo, currency marks, content-tier backgrounds, the
 * loading animation, icons and splash) from vector shapes, so the artwork lives as code and can
 * be regenerated: `npx tsx scripts/make-assets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

const ROOT = join(__dirname, '..', 'assets');
const DARK = '#1b1d21';
const ACCENT = '#ff4655';

type Draw = (ctx: SKRSContext2D, size: number) => void;

function writeAsset(name: string, bytes: Uint8Array): void {
  const path = join(ROOT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

function png(width: number, height: number, draw: (ctx: SKRSContext2D) => void): Buffer {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext('2d'));
  return canvas.toBuffer('image/png');
}

/** Fills the closed polygon through the points, given as x, y pairs in one list. */
function fillPolygon(ctx: SKRSContext2D, color: string, points: readonly number[]): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  ctx.closePath();
  ctx.fill();
}

/** Draws `draw`, laid out on a 96-unit grid, scaled to `size`. */
function scaled(ctx: SKRSContext2D, size: number, draw: Draw, grid = 96): void {
  ctx.save();
  ctx.scale(size / grid, size / grid);
  draw(ctx, grid);
  ctx.restore();
}

function roundedRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

// ---------------------------------------------------------------------------------------------
// Tab icons: white glyphs on transparent, so the tab bar's tint colour applies.

const tabGlyphs: Record<string, Draw> = {
  home(ctx) {
    fillPolygon(ctx, '#fff', [48, 10, 88, 44, 78, 44, 78, 86, 18, 86, 18, 44, 8, 44]);
    // The door is cut out of the house.
    ctx.globalCompositeOperation = 'destination-out';
    roundedRect(ctx, 40, 56, 16, 30, 3);
    ctx.fill();
  },
  streams(ctx) {
    ctx.fillStyle = '#fff';
    roundedRect(ctx, 8, 22, 80, 56, 10);
    ctx.fill();
    ctx.fillRect(30, 82, 36, 6);
    ctx.globalCompositeOperation = 'destination-out';
    fillPolygon(ctx, '#fff', [40, 36, 62, 50, 40, 64]);
  },
  search(ctx) {
    ctx.strokeStyle = '#fff';
    ctx.lineCap = 'round';
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.arc(40, 40, 24, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(58, 58);
    ctx.lineTo(82, 82);
    ctx.stroke();
  },
  news(ctx) {
    ctx.fillStyle = '#fff';
    roundedRect(ctx, 10, 14, 76, 68, 8);
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillRect(20, 24, 24, 22);
    for (const y of [26, 36]) {
      ctx.fillRect(52, y, 24, 5);
    }
    for (const y of [54, 64]) {
      ctx.fillRect(20, y, 56, 5);
    }
  },
  user(ctx) {
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(48, 32, 20, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(10, 88);
    ctx.bezierCurveTo(12, 62, 28, 56, 48, 56);
    ctx.bezierCurveTo(68, 56, 84, 62, 86, 88);
    ctx.closePath();
    ctx.fill();
  },
};

// ---------------------------------------------------------------------------------------------
// The logo: a "K" whose upper arm is a kestrel's swept wing and whose stem ends in a hooked beak.

const drawLogo: Draw = (ctx) => {
  // Drawn on a 256-unit grid.
  ctx.beginPath();
  // Stem with a slanted head and a small hooked beak.
  ctx.moveTo(64, 64);
  ctx.lineTo(100, 36);
  ctx.lineTo(118, 50);
  ctx.lineTo(102, 56);
  ctx.lineTo(102, 220);
  ctx.lineTo(64, 220);
  ctx.closePath();
  // Upper arm: the wing, sweeping up and to the right.
  ctx.moveTo(108, 124);
  ctx.bezierCurveTo(140, 96, 172, 62, 212, 34);
  ctx.bezierCurveTo(204, 62, 186, 92, 160, 118);
  ctx.lineTo(194, 112);
  ctx.bezierCurveTo(170, 140, 140, 150, 108, 152);
  ctx.closePath();
  // Lower arm: the tail, spread towards the lower right.
  ctx.moveTo(122, 156);
  ctx.lineTo(154, 146);
  ctx.lineTo(210, 220);
  ctx.lineTo(168, 220);
  ctx.closePath();
  ctx.fill();
};

function logoPicture(
  size: number,
  background: string | null,
  logoShare: number,
  color = '#fff',
): Buffer {
  return png(size, size, (ctx) => {
    if (background) {
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, size, size);
    }
    const logoSize = size * logoShare;
    ctx.translate((size - logoSize) / 2, (size - logoSize) / 2);
    ctx.fillStyle = color;
    scaled(ctx, logoSize, drawLogo, 256);
  });
}

// ---------------------------------------------------------------------------------------------
// Currency marks, 64×64, on a 96-unit grid.

const currencyMarks: Record<'skin' | 'second' | 'accessory', Draw> = {
  // Skin currency: a faceted red gem.
  skin(ctx) {
    fillPolygon(ctx, ACCENT, [48, 8, 86, 36, 48, 88, 10, 36]);
    // A lit facet at the top and a shaded one at the lower right.
    fillPolygon(ctx, 'rgba(255,255,255,0.55)', [48, 8, 62, 36, 34, 36]);
    fillPolygon(ctx, 'rgba(0,0,0,0.25)', [48, 88, 62, 36, 86, 36]);
  },
  // Second wallet currency: a teal coin with a four-pointed star.
  second(ctx) {
    ctx.fillStyle = '#1fb5a6';
    ctx.beginPath();
    ctx.arc(48, 48, 40, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(48, 48, 32, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(48, 22);
    ctx.quadraticCurveTo(52, 44, 74, 48);
    ctx.quadraticCurveTo(52, 52, 48, 74);
    ctx.quadraticCurveTo(44, 52, 22, 48);
    ctx.quadraticCurveTo(44, 44, 48, 22);
    ctx.fill();
  },
  // Accessory currency: a golden hexagon with a ring.
  accessory(ctx) {
    ctx.fillStyle = '#e8b64c';
    ctx.beginPath();
    for (let i = 0; i < 6; i += 1) {
      const angle = Math.PI / 6 + (i * Math.PI) / 3;
      const x = 48 + 40 * Math.cos(angle);
      const y = 48 + 40 * Math.sin(angle);
      if (i === 0) {
        ctx.moveTo(x, y);
      } else {
        ctx.lineTo(x, y);
      }
    }
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(48, 48, 16, 0, Math.PI * 2);
    ctx.stroke();
  },
};

// ---------------------------------------------------------------------------------------------
// Content-tier backgrounds: a glow in the tier's colour with faint diagonal bands, 16:9.

const CONTENT_TIERS: Record<string, string> = {
  '0cebb8be-46d7-c12a-d306-e9907bfc5a25': '#009587',
  'e046854e-406c-37f4-6607-19a9ba8426fc': '#f5955b',
  '60bca009-4182-7998-dee7-b8a2558dc369': '#d1548d',
  '12683d76-48d7-84a3-4e09-6985794f0445': '#5a9fe2',
  '411e4a55-4e59-7757-41f0-86a53f101bb5': '#fad663',
};

function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

function tierBackground(color: string): Buffer {
  const width = 480;
  const height = 270;
  return png(width, height, (ctx) => {
    const glow = ctx.createRadialGradient(
      width / 2,
      height / 2,
      10,
      width / 2,
      height / 2,
      width * 0.6,
    );
    glow.addColorStop(0, withAlpha(color, 0.85));
    glow.addColorStop(0.55, withAlpha(color, 0.35));
    glow.addColorStop(1, withAlpha(color, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, width, height);
    // The bands only lighten the glow, so the picture still fades out at its edges.
    ctx.globalCompositeOperation = 'source-atop';
    ctx.strokeStyle = 'rgba(255,255,255,0.12)';
    ctx.lineWidth = 18;
    for (let x = -height; x < width; x += 56) {
      ctx.beginPath();
      ctx.moveTo(x, height);
      ctx.lineTo(x + height, 0);
      ctx.stroke();
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Daily checkpoints, 150×150 on a 96-unit grid: a plain diamond, and over it (above the
// checkpoint's number) a progress picture per step that traces the diamond's edge in green,
// one side per step, so the number stays readable in the middle.

const MISSION_GREEN = '#20e7b3';
/** The diamond's corners, clockwise from the top. */
const DIAMOND_CORNERS = [48, 6, 90, 48, 48, 90, 6, 48] as const;

const drawPlainDiamond: Draw = (ctx) => {
  fillPolygon(ctx, 'rgba(255,255,255,0.08)', DIAMOND_CORNERS);
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 4;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(DIAMOND_CORNERS[0], DIAMOND_CORNERS[1]);
  for (let i = 2; i < DIAMOND_CORNERS.length; i += 2) {
    ctx.lineTo(DIAMOND_CORNERS[i], DIAMOND_CORNERS[i + 1]);
  }
  ctx.closePath();
  ctx.stroke();
};

/** The edge traced for `steps` of four; at four the whole diamond glows. */
function diamondProgress(steps: number): Draw {
  return (ctx) => {
    if (steps === 0) return;
    ctx.strokeStyle = MISSION_GREEN;
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    if (steps === 4) {
      ctx.shadowColor = MISSION_GREEN;
      ctx.shadowBlur = 10;
      fillPolygon(ctx, withAlpha(MISSION_GREEN, 0.18), DIAMOND_CORNERS);
    }
    ctx.beginPath();
    ctx.moveTo(DIAMOND_CORNERS[0], DIAMOND_CORNERS[1]);
    for (let side = 1; side <= steps; side += 1) {
      const corner = (side % 4) * 2;
      ctx.lineTo(DIAMOND_CORNERS[corner], DIAMOND_CORNERS[corner + 1]);
    }
    if (steps === 4) ctx.closePath();
    ctx.stroke();
  };
}

/** The weekly missions' icon: a white target with a green centre, 38×38. */
const drawWeeklyIcon: Draw = (ctx) => {
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 9;
  ctx.beginPath();
  ctx.arc(48, 48, 36, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = MISSION_GREEN;
  ctx.beginPath();
  ctx.arc(48, 48, 16, 0, Math.PI * 2);
  ctx.fill();
};

// ---------------------------------------------------------------------------------------------
// GIF89a encoder, for the animated loading picture (the canvas writes single-frame GIFs only).

/** LZW-compresses colour indices as GIF expects: variable code width, reset at 4096 codes. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  let bits = 0;
  let bitCount = 0;

  const emit = (code: number): void => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const pixel = indices[i];
    const key = (prefix << 8) | pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) {
        codeSize += 1;
      }
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = pixel;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) {
    out.push(bits & 0xff);
  }
  return Uint8Array.from(out);
}

export interface GifAnimation {
  width: number;
  height: number;
  /** RGB triples; its length is padded to a power of two of at least 4 colours. */
  palette: [number, number, number][];
  /** Colour indices, one array of width × height per frame. */
  frames: Uint8Array[];
  /** Time each frame stays, in hundredths of a second. */
  delay: number;
}

/** Writes a looping GIF89a with one global palette. */
export function encodeGif({ width, height, palette, frames, delay }: GifAnimation): Uint8Array {
  const bytes: number[] = [];
  const u16 = (value: number) => bytes.push(value & 0xff, (value >> 8) & 0xff);
  const ascii = (text: string) => bytes.push(...Array.from(text, (c) => c.charCodeAt(0)));

  const depth = Math.max(2, Math.ceil(Math.log2(palette.length)));
  ascii('GIF89a');
  u16(width);
  u16(height);
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < 1 << depth; i += 1) {
    bytes.push(...(palette[i] ?? [0, 0, 0]));
  }
  // Application extension: loop forever.
  bytes.push(0x21, 0xff, 11);
  ascii('NETSCAPE2.0');
  bytes.push(3, 1, 0, 0, 0);

  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04, delay & 0xff, (delay >> 8) & 0xff, 0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    bytes.push(depth);
    const data = lzwEncode(frame, depth);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}

/** A white arc turning on the app's dark colour, drawn in 16 shades between the two. */
function loadingAnimation(): Uint8Array {
  const width = 200;
  const height = 113;
  const frameCount = 24;
  const shades = 16;
  const dark = [0x1b, 0x1d, 0x21] as const;
  const palette = Array.from({ length: shades }, (_, i): [number, number, number] => {
    const t = i / (shades - 1);
    return [0, 1, 2].map((c) => Math.round(dark[c] + (255 - dark[c]) * t)) as [
      number,
      number,
      number,
    ];
  });

  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const frames: Uint8Array[] = [];
  for (let f = 0; f < frameCount; f += 1) {
    ctx.fillStyle = DARK;
    ctx.fillRect(0, 0, width, height);
    const start = (f / frameCount) * Math.PI * 2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'rgba(255,255,255,0.15)';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, 26, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = '#fff';
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, 26, start, start + Math.PI * 0.6);
    ctx.stroke();

    const rgba = ctx.getImageData(0, 0, width, height).data;
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p += 1) {
      const t = (rgba[p * 4] - dark[0]) / (255 - dark[0]);
      indices[p] = Math.max(0, Math.min(shades - 1, Math.round(t * (shades - 1))));
    }
    frames.push(indices);
  }
  return encodeGif({ width, height, palette, frames, delay: 4 });
}

// ---------------------------------------------------------------------------------------------

function main(): void {
  for (const [name, draw] of Object.entries(tabGlyphs)) {
    writeAsset(
      `tabs/${name}.png`,
      png(96, 96, (ctx) => scaled(ctx, 96, draw)),
    );
  }
  writeAsset('white-kestrane.png', logoPicture(256, null, 1));
  for (const [role, draw] of Object.entries(currencyMarks)) {
    writeAsset(
      `currency/${role}.png`,
      png(64, 64, (ctx) => scaled(ctx, 64, draw)),
    );
  }
  for (const [tier, color] of Object.entries(CONTENT_TIERS)) {
    writeAsset(`WeaponTierBg/${tier}.png`, tierBackground(color));
  }
  writeAsset('Loading.gif', loadingAnimation());
  writeAsset(
    'DailyBonus/UI_DailyBonus_Diamond.png',
    png(150, 150, (ctx) => scaled(ctx, 150, drawPlainDiamond)),
  );
  for (let steps = 0; steps <= 4; steps += 1) {
    writeAsset(
      `DailyBonus/UI_DailyBonus_Diamond_${steps}.png`,
      png(150, 150, (ctx) => scaled(ctx, 150, diamondProgress(steps))),
    );
  }
  writeAsset(
    'DailyBonus/UI_Icon_Missions_Weeklies.png',
    png(38, 38, (ctx) => scaled(ctx, 38, drawWeeklyIcon)),
  );
  // The splash plugin centres this on the splash colour; the home-screen icons are opaque.
  writeAsset('splash.png', logoPicture(512, null, 0.8));
  writeAsset('icon.png', logoPicture(1024, DARK, 0.62));
  // Android crops adaptive icons to the middle two thirds: the logo stays inside that.
  writeAsset('adaptive-icon.png', logoPicture(1024, null, 0.5));
  writeAsset('favicon.png', logoPicture(48, DARK, 0.8));
}

if (require.main === module) {
  main();
}
