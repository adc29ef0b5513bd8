/** The news feed's pictures: a small banner per story, drawn once and kept. */
import { createCanvas } from '@napi-rs/canvas';

import type { Story } from './stories';

/** The aspect ratio the app shows news pictures at, so the banners fill their cards. */
const WIDTH = 320;
const HEIGHT = 180;

const drawn = new Map<string, Buffer>();

function draw(story: Story): Buffer {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  gradient.addColorStop(0, `hsl(${story.hue}, 65%, 55%)`);
  gradient.addColorStop(1, `hsl(${(story.hue + 50) % 360}, 55%, 20%)`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.font = 'bold 22px "DejaVu Sans"';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(story.title['en-us'], WIDTH / 2, HEIGHT / 3);
  return canvas.toBuffer('image/png');
}

/** The PNG banner of a story. */
export function storyPicture(story: Story): Buffer {
  let picture = drawn.get(story.slug);
  if (!picture) {
    picture = draw(story);
    drawn.set(story.slug, picture);
  }
  return picture;
}
