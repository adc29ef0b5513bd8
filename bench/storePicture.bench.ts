/**
 * Where a store picture's time goes, drawing against PNG encoding, and what the encoder's
 * settings cost: `npx tsx bench/storePicture.bench.ts [runs]`. For flat and for shaded offer
 * pictures it prints the median of each setting measured in one run against libpng's default,
 * the file sizes, and the encoding share of the setting the backend uses. Drawing alone is
 * cheap: the canvas records it, and most of the rasterising happens in the encoder's call.
 */
import { createCanvas, loadImage, PngFilter, type PngEncodeOptions } from '@napi-rs/canvas';

import {
  drawStorePicture,
  encodeStorePicture,
  PICTURE_PNG_OPTIONS,
  type StorePicture,
} from '../backend/render';
import { median } from './storeTiming';
import { weaponPicture } from './weaponPicture';

const RUNS = Number(process.argv[2]) || 15;

/** A shape shaded smoothly in both directions, closer to a real weapon render. */
function shadedPicture(hue: number): Buffer {
  const canvas = createCanvas(512, 256);
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(512, 256);
  for (let y = 0; y < 256; y += 1) {
    for (let x = 0; x < 512; x += 1) {
      const i = (y * 512 + x) * 4;
      const shade =
        Math.sin(x * 0.013 + hue) * 60 +
        Math.cos(y * 0.031 + x * 0.007) * 50 +
        Math.sin((x + y) * 0.05) * 10;
      image.data[i] = 120 + shade;
      image.data[i + 1] = 80 + shade / 2 + (hue % 100);
      image.data[i + 2] = 60 + shade;
      image.data[i + 3] = y > 60 && y < 200 && x > 20 && x < 490 ? 255 : 0;
    }
  }
  ctx.putImageData(image, 0, 0);
  return canvas.toBuffer('image/png');
}

const SETTINGS: [string, PngEncodeOptions][] = [
  ['libpng default (all filters)', {}],
  ['Sub filter (the backend)', PICTURE_PNG_OPTIONS],
  ['Sub filter, zlib level 3', { filters: PngFilter.Sub, compressionLevel: 3 }],
  ['Up filter', { filters: PngFilter.Up }],
  ['no filter', { filters: PngFilter.None }],
  ['Paeth filter', { filters: PngFilter.Paeth }],
];

async function storePicture(draw: (hue: number) => Buffer): Promise<StorePicture> {
  const names = ['PRIME', 'REAVER', 'GLITCHPOP', 'ION'];
  return {
    kind: 'store',
    playerName: 'Kestrel#DEMO',
    offers: names.map((displayName, i) => ({
      type: 'Vandal',
      uuid: `00000000-0000-4000-8000-00000000000${i}`,
      displayName,
      displayIcon: null,
      contentTierUuid: '60bca009-4182-7998-dee7-b8a2558dc369',
      streamedVideo: null,
      cost: 1775,
    })),
    pictures: await Promise.all([0, 90, 180, 270].map((hue) => loadImage(draw(hue)))),
  };
}

async function measure(what: string, picture: StorePicture): Promise<void> {
  const drawMs: number[] = [];
  const encodeMs = new Map<string, number[]>(SETTINGS.map(([name]) => [name, []]));
  const sizes = new Map<string, number>();
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const canvas = drawStorePicture(picture);
    drawMs.push(performance.now() - started);
    // Each setting encodes the same drawing, in a turn that moves each run.
    for (let k = 0; k < SETTINGS.length; k += 1) {
      const [name, options] = SETTINGS[(run + k) % SETTINGS.length];
      const begun = performance.now();
      const png = await encodeStorePicture(canvas, options);
      encodeMs.get(name)!.push(performance.now() - begun);
      sizes.set(name, png.length);
    }
  }

  const draw = median(drawMs);
  const baseline = median(encodeMs.get(SETTINGS[0][0])!);
  const baselineSize = sizes.get(SETTINGS[0][0])!;
  console.log(`store picture with ${what}, 1600×900, 4 offers, medians of ${RUNS} runs`);
  console.log(`  drawing: ${draw.toFixed(1)} ms`);
  for (const [name] of SETTINGS) {
    const ms = median(encodeMs.get(name)!);
    const size = sizes.get(name)!;
    console.log(
      `  encoding, ${name}: ${ms.toFixed(1)} ms (${(ms / baseline).toFixed(2)} × the default), ` +
        `${(size / 1024).toFixed(0)} KB (${(size / baselineSize).toFixed(2)} ×)`,
    );
  }
  const used = median(encodeMs.get(SETTINGS[1][0])!);
  const share = (ms: number) => `${((ms / (ms + draw)) * 100).toFixed(0)} %`;
  console.log(
    `  encoding share of drawing + encoding: ${share(used)} with the backend's setting ` +
      `(${(used + draw).toFixed(1)} ms), ${share(baseline)} with the default`,
  );
}

async function main(): Promise<void> {
  await measure(
    "the local world's flat pictures",
    await storePicture((hue) => weaponPicture(hue, 512, 256)),
  );
  await measure('smoothly shaded pictures', await storePicture(shadedPicture));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
