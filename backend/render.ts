/** Draws the shareable picture of a player's store or night market. */
import {
  type Canvas,
  createCanvas,
  type Image,
  PngFilter,
  type PngEncodeOptions,
  type SKRSContext2D,
} from '@napi-rs/canvas';

import { isNightMarketPrice } from './contract/storePicture';
import { pictureFonts, type PictureFonts } from './fonts';
import type { PictureKind, PictureOffer } from './types';

export const PICTURE_WIDTH = 1600;
export const PICTURE_HEIGHT = 900;

const COLORS = {
  /** The app's own background, so the picture looks like the screen it came from. */
  background: '#1b1d21',
  card: '#24272d',
  cardEdge: 'rgba(255,255,255,0.07)',
  accent: '#ff4655',
  text: '#f4f5f6',
  muted: '#8f959e',
  strike: '#6d737c',
};

const MARGIN = 64;
const GRID_TOP = 196;
/**
 * 900 - 76 = 824, so the cards share a band 628 units high between the header and the footer.
 */
const GRID_BOTTOM = PICTURE_HEIGHT - 76;
const GAP = 28;
const MAX_CARD_HEIGHT = 420;

const HEADINGS: Record<PictureKind, string> = {
  store: 'DAILY STORE',
  nightmarket: 'NIGHT MARKET',
};

export interface StorePicture {
  kind: PictureKind;
  playerName: string;
  offers: PictureOffer[];
  /** The offers' pictures by position; null leaves that place empty. */
  pictures: (Image | null)[];
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** What text fitting needs of a canvas context: the width of a text in its current font. */
export interface TextMeasurer {
  measureText(text: string): { width: number };
}

/**
 * Shortens a text with an ellipsis to the longest start that fits, measured in the context's
 * current font. The cut is found by halving, so a text of n characters costs about log2(n)
 * measurements rather than n: a long name cannot make the drawing slow.
 */
export function fitText(ctx: TextMeasurer, text: string, maxWidth: number): string {
  // The whole text is measured first, so text that fits comes back unchanged and the search below
  // can assume that something must be cut.
  if (ctx.measureText(text).width <= maxWidth) return text;
  // Array.from splits by code point, so a cut cannot fall between the two UTF-16 halves of an
  // emoji, as slicing the string itself could.
  const chars = Array.from(text);
  const cut = (length: number) => `${chars.slice(0, length).join('')}…`;
  // The longest start that fits lies in [low, high): `low` characters fit (none always do).
  let low = 0;
  // `high` is a length taken not to fit: the whole text is already too wide, and the ellipsis
  // widens it further. With 10 units a character, "abcdefghij" in 55 tries 5 (60, too wide), 2
  // (30), 3 (40) and 4 (50), then stops at low 4, high 5 with "abcd…".
  let high = chars.length;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (ctx.measureText(cut(middle)).width <= maxWidth) low = middle;
    else high = middle;
  }
  // When not even one character fits beside the ellipsis, the result is empty text rather than a
  // lone "…".
  return low > 0 ? cut(low) : '';
}

/**
 * Leaves the shape as the current path; the caller fills or strokes it before another path is
 * begun.
 */
function roundedRect(ctx: SKRSContext2D, box: Box, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(box.x, box.y, box.width, box.height, radius);
}

/** Columns and rows: one row up to three offers, otherwise two rows. */
export function gridShape(count: number): { columns: number; rows: number } {
  if (count <= 3) return { columns: Math.max(count, 1), rows: 1 };
  return { columns: Math.ceil(count / 2), rows: 2 };
}

/**
 * Lays out one box per offer, in offer order. Up to three cards reach the 420 limit and are
 * centred in the band, from y 300. Four or more make two rows of (628 - 28) / 2 = 300, which fill
 * it from y 196. A count of 0 gives an empty list, and gridShape's minimum of one column keeps the
 * width division valid.
 */
function cardBoxes(count: number): Box[] {
  const { columns, rows } = gridShape(count);
  const areaWidth = PICTURE_WIDTH - 2 * MARGIN;
  const areaHeight = GRID_BOTTOM - GRID_TOP;
  const width = (areaWidth - GAP * (columns - 1)) / columns;
  const height = Math.min(MAX_CARD_HEIGHT, (areaHeight - GAP * (rows - 1)) / rows);
  const top = GRID_TOP + (areaHeight - (height * rows + GAP * (rows - 1))) / 2;
  return Array.from({ length: count }, (_, index) => {
    const row = Math.floor(index / columns);
    // Five offers make three columns of 472, so the second row holds 2 and starts at 64 + 500 / 2
    // = 314 instead of 64.
    const inRow = Math.min(columns, count - row * columns);
    // A short last row is centred under the full one.
    const left = MARGIN + ((columns - inRow) * (width + GAP)) / 2;
    return {
      x: left + (index % columns) * (width + GAP),
      y: top + row * (height + GAP),
      width,
      height,
    };
  });
}

function drawBackground(ctx: SKRSContext2D): void {
  ctx.fillStyle = COLORS.background;
  ctx.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
  // The glow is centred on the top right corner and fades to nothing at 1280 units, so the left
  // edge keeps the plain background.
  const glow = ctx.createRadialGradient(PICTURE_WIDTH, 0, 0, PICTURE_WIDTH, 0, PICTURE_WIDTH * 0.8);
  glow.addColorStop(0, 'rgba(255,70,85,0.16)');
  glow.addColorStop(1, 'rgba(255,70,85,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
}

function drawHeader(ctx: SKRSContext2D, fonts: PictureFonts, kind: PictureKind, name: string) {
  ctx.fillStyle = COLORS.accent;
  ctx.fillRect(MARGIN, 64, 8, 92);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillStyle = COLORS.accent;
  ctx.font = `26px ${fonts.bold}`;
  ctx.letterSpacing = '4px';
  ctx.fillText(HEADINGS[kind], MARGIN + 30, 92);
  // Spacing is context state, so it must be back to zero before the name is measured and drawn.
  ctx.letterSpacing = '0px';
  ctx.fillStyle = COLORS.text;
  ctx.font = `58px ${fonts.extraBold}`;
  // The name starts 30 units inside the margin, so the same 30 come off its room: 1442 units from
  // x 94 end at 1536, the right margin.
  ctx.fillText(fitText(ctx, name, PICTURE_WIDTH - 2 * MARGIN - 30), MARGIN + 30, 152);
}

function drawFooter(ctx: SKRSContext2D, fonts: PictureFonts): void {
  ctx.textAlign = 'right';
  ctx.fillStyle = COLORS.muted;
  ctx.font = `20px ${fonts.bold}`;
  ctx.letterSpacing = '6px';
  // Letter spacing also follows the last letter, so the text is moved 6 units right to let the
  // visible end meet the margin.
  ctx.fillText('KESTRANE', PICTURE_WIDTH - MARGIN + 6, PICTURE_HEIGHT - 34);
  ctx.letterSpacing = '0px';
  ctx.textAlign = 'left';
}

/** The skin currency as a small coin: a ring with a "V" in it. */
function drawCoin(ctx: SKRSContext2D, x: number, centreY: number, size: number): void {
  const radius = size / 2;
  const cx = x + radius;
  ctx.beginPath();
  ctx.arc(cx, centreY, radius, 0, Math.PI * 2);
  ctx.fillStyle = '#e8e9eb';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - radius * 0.5, centreY - radius * 0.45);
  ctx.lineTo(cx, centreY + radius * 0.5);
  ctx.lineTo(cx + radius * 0.5, centreY - radius * 0.45);
  ctx.lineWidth = Math.max(2, size * 0.14);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // The "V" takes the card's colour, so it looks cut out of the coin.
  ctx.strokeStyle = COLORS.card;
  ctx.stroke();
}

function drawPictureInto(ctx: SKRSContext2D, picture: Image, box: Box): void {
  // An empty picture would divide by zero below, and a box can have no height left once a card's
  // texts are placed; either way nothing is drawn.
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return;
  // The smaller ratio keeps the whole picture inside the box without distortion, enlarging small
  // ones too. A 512 × 128 picture in a 400 × 200 box becomes 400 × 100, with 50 units free above
  // and below.
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  ctx.drawImage(
    picture,
    box.x + (box.width - width) / 2,
    box.y + (box.height - height) / 2,
    width,
    height,
  );
}

/** Draws "amount" texts one after another from x; gives the x after the last. */
function drawAmounts(
  ctx: SKRSContext2D,
  amounts: number[],
  x: number,
  baseline: number,
  struck: boolean,
): number {
  const text = amounts.join(' ');
  const width = ctx.measureText(text).width;
  ctx.fillText(text, x, baseline);
  if (struck) {
    // Reads the text size back from the font, which works because the fonts set here begin with
    // their pixel size. The caller must set font and colour first; the strike line uses the same
    // colour as the text.
    const size = parseFloat(ctx.font);
    ctx.fillRect(x - 2, baseline - size * 0.34, width + 4, Math.max(2, size * 0.08));
  }
  return x + width;
}

function drawPrice(
  ctx: SKRSContext2D,
  fonts: PictureFonts,
  cost: PictureOffer['cost'],
  x: number,
  baseline: number,
  size: number,
): void {
  // The coin changes the fill colour, so it is drawn before the text colours are set.
  drawCoin(ctx, x, baseline - size * 0.36, size * 0.95);
  let at = x + size * 0.95 + size * 0.4;
  if (!isNightMarketPrice(cost)) {
    ctx.fillStyle = COLORS.text;
    ctx.font = `${size}px ${fonts.bold}`;
    drawAmounts(ctx, [cost], at, baseline, false);
    return;
  }
  ctx.fillStyle = COLORS.strike;
  ctx.font = `${size * 0.85}px ${fonts.semiBold}`;
  // The struck original amounts come first, and the x they return places the discounted ones half
  // a text size further right.
  at = drawAmounts(ctx, cost.original, at, baseline, true) + size * 0.5;
  ctx.fillStyle = COLORS.text;
  ctx.font = `${size}px ${fonts.bold}`;
  drawAmounts(ctx, cost.discounted, at, baseline, false);
}

function drawDiscount(
  ctx: SKRSContext2D,
  fonts: PictureFonts,
  percent: number,
  right: number,
  top: number,
  size: number,
): void {
  const text = `-${percent}%`;
  ctx.font = `${size}px ${fonts.extraBold}`;
  const width = ctx.measureText(text).width;
  const padX = size * 0.45;
  const height = size * 1.5;
  roundedRect(ctx, { x: right - width - 2 * padX, y: top, width: width + 2 * padX, height }, 8);
  ctx.fillStyle = 'rgba(255,70,85,0.16)';
  ctx.fill();
  ctx.fillStyle = COLORS.accent;
  // Right alignment keeps the text at the chip's inner edge; it is set back to left because the
  // card texts drawn next rely on that.
  ctx.textAlign = 'right';
  ctx.fillText(text, right - padX, top + height / 2 + size * 0.36);
  ctx.textAlign = 'left';
}

function drawCard(
  ctx: SKRSContext2D,
  fonts: PictureFonts,
  offer: PictureOffer,
  picture: Image | null,
  box: Box,
): void {
  roundedRect(ctx, box, 18);
  const fill = ctx.createLinearGradient(box.x, box.y, box.x, box.y + box.height);
  fill.addColorStop(0, '#2a2e35');
  fill.addColorStop(1, COLORS.card);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = COLORS.cardEdge;
  ctx.stroke();

  // Sizes follow the card within limits. A card 420 high would get a padding of 31.5 and is held
  // to 30; one 300 high gets 22.5.
  const pad = clamp(box.height * 0.075, 16, 30);
  const typeSize = clamp(box.height * 0.06, 14, 22);
  const nameSize = clamp(Math.min(box.height * 0.1, box.width * 0.1), 18, 36);
  const priceSize = clamp(box.height * 0.075, 16, 28);
  const inner = box.width - 2 * pad;

  const discount = isNightMarketPrice(offer.cost) ? offer.cost.discountPercent : null;
  let typeWidth = inner;
  // Compared with null so that a discount of 0 still gets its chip.
  if (discount !== null) {
    drawDiscount(ctx, fonts, discount, box.x + box.width - pad, box.y + pad - 4, typeSize);
    // Relies on the font drawDiscount leaves set, so it must run before the next font change. The
    // chip is the text plus 0.9 type sizes wide; taking off 1.4 leaves a gap of half a type size.
    typeWidth -= ctx.measureText(`-${discount}%`).width + typeSize * 1.4;
  }
  ctx.fillStyle = COLORS.muted;
  ctx.font = `${typeSize}px ${fonts.semiBold}`;
  ctx.letterSpacing = '2px';
  ctx.fillText(
    fitText(ctx, offer.type.toUpperCase(), typeWidth),
    box.x + pad,
    box.y + pad + typeSize,
  );
  ctx.letterSpacing = '0px';

  // Texts are placed upwards from the card's bottom, and the picture gets what remains. For a 722
  // × 300 card at y 196, the price sits at 473.5, the name at 434.5, and the picture spans 250.9
  // to 395.5.
  const priceBaseline = box.y + box.height - pad;
  const nameBaseline = priceBaseline - priceSize - nameSize * 0.55;
  ctx.fillStyle = COLORS.text;
  ctx.font = `${nameSize}px ${fonts.extraBold}`;
  ctx.fillText(fitText(ctx, offer.displayName, inner), box.x + pad, nameBaseline);
  drawPrice(ctx, fonts, offer.cost, box.x + pad, priceBaseline, priceSize);

  if (picture) {
    const top = box.y + pad + typeSize * 1.8;
    const bottom = nameBaseline - nameSize * 1.3;
    drawPictureInto(ctx, picture, {
      x: box.x + pad * 1.5,
      y: top,
      width: box.width - 3 * pad,
      height: bottom - top,
    });
  }
}

/** Draws the picture on a canvas of its own. */
export function drawStorePicture(picture: StorePicture): Canvas {
  const fonts = pictureFonts();
  const canvas = createCanvas(PICTURE_WIDTH, PICTURE_HEIGHT);
  const ctx = canvas.getContext('2d');
  drawBackground(ctx);
  drawHeader(ctx, fonts, picture.kind, picture.playerName);
  const boxes = cardBoxes(picture.offers.length);
  picture.offers.forEach((offer, index) =>
    drawCard(ctx, fonts, offer, picture.pictures[index] ?? null, boxes[index]),
  );
  if (picture.offers.length === 0) {
    ctx.fillStyle = COLORS.muted;
    ctx.font = `32px ${fonts.semiBold}`;
    ctx.textAlign = 'center';
    ctx.fillText('NO OFFERS', PICTURE_WIDTH / 2, (GRID_TOP + GRID_BOTTOM) / 2);
    ctx.textAlign = 'left';
  }
  drawFooter(ctx, fonts);
  return canvas;
}

/**
 * PNG with the Sub row filter alone: libpng's default tries all five filters on every row,
 * which made encoding about 90 % of a picture's time; Sub alone (the picture is flat colour
 * and horizontal gradients) encodes in about half the time and into a file about 15 % smaller.
 * No filter is faster still, but gains less on shaded weapon renders (bench/storePicture).
 */
export const PICTURE_PNG_OPTIONS: PngEncodeOptions = { filters: PngFilter.Sub };

/** The drawn picture as PNG bytes. */
export function encodeStorePicture(
  canvas: Canvas,
  options: PngEncodeOptions = PICTURE_PNG_OPTIONS,
): Promise<Buffer> {
  return canvas.encode('png', options);
}

/** Renders the picture and encodes it as PNG bytes. */
export function renderStorePicture(picture: StorePicture): Promise<Buffer> {
  return encodeStorePicture(drawStorePicture(picture));
}
