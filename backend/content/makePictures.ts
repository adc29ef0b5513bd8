/**
 * Draws the pictures of the content folder (stream and video stills, avatars, article
 * pictures) from flat shapes, so they stay a few kilobytes each and can be made again:
 * `npx tsx backend/content/makePictures.ts`. Flat colours compress far better than photos.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

import { PICTURE_FOLDER } from './schema';

const OUT = path.join(__dirname, PICTURE_FOLDER);

type Scene = (ctx: SKRSContext2D, width: number, height: number) => void;

/** A still: sky, a ridge of blocks and a disc, in the given colours. */
const still =
  (sky: string, ground: string, disc: string, blocks: number): Scene =>
  (ctx, width, height) => {
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = disc;
    ctx.beginPath();
    ctx.arc(width * 0.72, height * 0.34, height * 0.18, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = ground;
    const step = width / blocks;
    for (let i = 0; i < blocks; i += 1) {
      const top = height * (0.55 + 0.25 * Math.abs(Math.sin(i * 1.7 + blocks)));
      ctx.fillRect(i * step, top, step + 1, height - top);
    }
  };

/** An avatar: a coloured ground with a simple head-and-shoulders mark. */
const avatar =
  (ground: string, mark: string): Scene =>
  (ctx, width, height) => {
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = mark;
    ctx.beginPath();
    ctx.arc(width / 2, height * 0.4, width * 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(width / 2, height * 1.02, width * 0.36, height * 0.34, 0, 0, Math.PI * 2);
    ctx.fill();
  };

/** The live-streaming site's mark as this app draws it: a speech box with two bars. */
const liveLogo: Scene = (ctx, width, height) => {
  ctx.fillStyle = '#6441a5';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.roundRect(width * 0.22, height * 0.2, width * 0.56, height * 0.48, width * 0.06);
  ctx.moveTo(width * 0.34, height * 0.68);
  ctx.lineTo(width * 0.34, height * 0.82);
  ctx.lineTo(width * 0.48, height * 0.68);
  ctx.fill();
  ctx.fillStyle = '#6441a5';
  ctx.fillRect(width * 0.4, height * 0.3, width * 0.06, height * 0.2);
  ctx.fillRect(width * 0.56, height * 0.3, width * 0.06, height * 0.2);
};

const WIDE: [number, number] = [320, 180];
const SQUARE: [number, number] = [96, 96];

const pictures: Record<string, [Scene, [number, number]]> = {
  'twitch-logo.png': [liveLogo, SQUARE],
  'live-kestrane.png': [still('#1f2a44', '#ff4655', '#f5d76e', 6), WIDE],
  'live-harrier.png': [still('#2d1e2f', '#5a9fe2', '#fad663', 9), WIDE],
  'live-nightjar.png': [still('#0f2f2a', '#009587', '#f5955b', 5), WIDE],
  'avatar-kestrane.png': [avatar('#ff4655', '#1b1d21'), SQUARE],
  'avatar-harrier.png': [avatar('#5a9fe2', '#ffffff'), SQUARE],
  'avatar-nightjar.png': [avatar('#009587', '#fad663'), SQUARE],
  'avatar-highlights.png': [avatar('#d1548d', '#ffffff'), SQUARE],
  'avatar-lineups.png': [avatar('#f5955b', '#1b1d21'), SQUARE],
  'video-highlights-1.png': [still('#33203a', '#d1548d', '#ffffff', 7), WIDE],
  'video-highlights-2.png': [still('#202a3a', '#fad663', '#d1548d', 4), WIDE],
  'video-lineups-1.png': [still('#3a2a20', '#f5955b', '#5a9fe2', 8), WIDE],
  'video-lineups-2.png': [still('#20303a', '#ffffff', '#f5955b', 6), WIDE],
  'article-finals.png': [still('#141a2e', '#ff4655', '#ffffff', 10), WIDE],
  'article-finals-stage.png': [still('#1b1d21', '#fad663', '#ff4655', 12), WIDE],
  'article-qualifiers.png': [still('#142e22', '#5a9fe2', '#fad663', 5), WIDE],
  'article-agent-leak.png': [still('#2e1414', '#009587', '#d1548d', 7), WIDE],
  'article-agent-sketch.png': [avatar('#2e1414', '#d1548d'), [240, 240]],
  'article-map-leak.png': [still('#2a2e14', '#f5955b', '#009587', 9), WIDE],
};

mkdirSync(OUT, { recursive: true });
for (const [name, [scene, [width, height]]] of Object.entries(pictures)) {
  const canvas = createCanvas(width, height);
  scene(canvas.getContext('2d'), width, height);
  writeFileSync(path.join(OUT, name), canvas.toBuffer('image/png'));
}
console.log(`${Object.keys(pictures).length} pictures written to ${OUT}`);
