/**
 * The app's line glyphs as data: each is a list of strokes and circles on a 24-unit square,
 * drawn by `Glyph` from plain views. Drawn rather than taken from an icon font, so no font file
 * or glyph map ships for a handful of icons.
 */

/** A point on the 24-unit grid: [x, y], y downwards. */
export type GlyphPoint = readonly [number, number];

export type GlyphShape =
  /** A stroke through the points, with round ends; `weight` in grid units, 2 unless given. */
  | { kind: 'line'; points: readonly GlyphPoint[]; weight?: number }
  /** A circle outline, or a filled disc. */
  | { kind: 'circle'; at: GlyphPoint; r: number; filled?: boolean }
  /** A rectangle outline with rounded corners, or a filled one. */
  | { kind: 'rect'; x: number; y: number; w: number; h: number; radius?: number; filled?: boolean };

const line = (...points: GlyphPoint[]): GlyphShape => ({ kind: 'line', points });

/** Short strokes pointing out from the centre between two radii, evenly spaced. */
function rays(count: number, inner: number, outer: number, weight?: number): GlyphShape[] {
  return Array.from({ length: count }, (_, index) => {
    const angle = (index * 2 * Math.PI) / count;
    const at = (radius: number): GlyphPoint => [
      12 + radius * Math.cos(angle),
      12 + radius * Math.sin(angle),
    ];
    return { kind: 'line', points: [at(inner), at(outer)], weight };
  });
}

export const GLYPHS = {
  cross: [line([6, 6], [18, 18]), line([18, 6], [6, 18])],
  arrowRight: [line([5, 12], [19, 12]), line([12, 5], [19, 12], [12, 19])],
  chevronLeft: [line([15, 5], [8, 12], [15, 19])],
  chevronRight: [line([9, 5], [16, 12], [9, 19])],
  loader: rays(8, 5, 10),
  gear: [{ kind: 'circle', at: [12, 12], r: 5.5 }, ...rays(8, 8, 9.5, 3.5)],
  fileSignature: [
    line([14, 3], [5, 3], [5, 21], [17, 21]),
    line([14, 3], [19, 8], [19, 11]),
    line([8, 17], [10, 15], [12, 17], [14, 16]),
    line([21, 10], [15, 16]),
  ],
  code: [
    line([7, 7], [2, 12], [7, 17]),
    line([17, 7], [22, 12], [17, 17]),
    line([14, 4], [10, 20]),
  ],
  medal: [
    line([6, 2], [10, 10]),
    line([18, 2], [14, 10]),
    { kind: 'circle', at: [12, 15.5], r: 6.5, filled: true },
  ],
  globe: [
    { kind: 'circle', at: [12, 12], r: 10 },
    { kind: 'rect', x: 8, y: 2, w: 8, h: 20, radius: 4 },
    line([2, 12], [22, 12]),
  ],
  clipboard: [
    { kind: 'rect', x: 4, y: 4, w: 16, h: 18, radius: 2 },
    { kind: 'rect', x: 8, y: 2, w: 8, h: 4, radius: 1, filled: true },
  ],
  heart: [
    line(
      [12, 20],
      [4, 12],
      [3, 8],
      [5, 5],
      [8, 4],
      [11, 6],
      [12, 8],
      [13, 6],
      [16, 4],
      [19, 5],
      [21, 8],
      [20, 12],
      [12, 20],
    ),
  ],
} satisfies Record<string, GlyphShape[]>;

export type GlyphName = keyof typeof GLYPHS;
