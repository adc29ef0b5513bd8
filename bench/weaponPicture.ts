/** The store-picture benches' offer pictures. */
import { createCanvas } from '@napi-rs/canvas';

/**
 * A weapon silhouette in a horizontal gradient, as the local world draws them, transparent
 * around the shape, of the given size.
 */
export function weaponPicture(hue: number, width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const fill = ctx.createLinearGradient(0, 0, width, 0);
  fill.addColorStop(0, `hsl(${hue},70%,40%)`);
  fill.addColorStop(1, `hsl(${hue + 40},80%,65%)`);
  ctx.fillStyle = fill;
  ctx.scale(width / 512, height / 128);
  ctx.beginPath();
  ctx.moveTo(8, 52);
  ctx.lineTo(470, 36);
  ctx.lineTo(500, 62);
  ctx.lineTo(210, 74);
  ctx.lineTo(160, 122);
  ctx.lineTo(118, 122);
  ctx.lineTo(126, 80);
  ctx.lineTo(8, 84);
  ctx.closePath();
  ctx.fill();
  return canvas.toBuffer('image/png');
}
