/*
 * Checks encodeGif by decoding its output with an independent reader and comparing colour indices,
 * so an encoder mistake cannot cancel itself out. gifFrames walks the file's blocks and hands each
 * image's joined data to lzwDecode. The same reader then inspects the stored Loading.gif, which
 * must already be on disk because nothing here draws it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGif } from './make-assets';

/** A plain GIF LZW decoder, written from the format's description, to check the encoder. */
function lzwDecode(data: Uint8Array, minCodeSize: number, pixelCount: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let table: number[][] = [];
  const resetTable = () => {
    // The last two slots only hold the places of the clear and end codes: at minCodeSize 2,
    // colours are 0–3 and the first learned code is 6.
    table = Array.from({ length: clearCode + 2 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
  };
  resetTable();
  const out: number[] = [];
  let previous: number[] | null = null;
  let bitPos = 0;
  while (out.length < pixelCount) {
    let code = 0;
    // Codes are packed lowest bit first and may straddle bytes: bitPos 10 reads bit 2 of byte 1.
    for (let b = 0; b < codeSize; b += 1, bitPos += 1) {
      code |= ((data[bitPos >> 3] >> (bitPos & 7)) & 1) << b;
    }
    if (code === clearCode) {
      resetTable();
      previous = null;
      continue;
    }
    if (code === endCode) {
      break;
    }
    let entry: number[];
    if (code < table.length) {
      entry = table[code];
      if (previous) {
        table.push([...previous, entry[0]]);
      }
    } else {
      // The encoder can use a code one step before the decoder has stored it. In a flat frame of
      // zeros, code 6 arrives while the table has 6 entries, so it must mean [0, 0].
      if (!previous) throw new Error('bad first code');
      entry = [...previous, previous[0]];
      table.push(entry);
    }
    out.push(...entry);
    previous = entry;
    // Width grows as soon as the table fills it, in step with lzwEncode; at 12 bits it stays until
    // a clear code.
    if (table.length === 1 << codeSize && codeSize < 12) {
      codeSize += 1;
    }
  }
  return out;
}

/** Reads the frames' index data back out of a GIF file. */
function gifFrames(bytes: Uint8Array): { width: number; height: number; frames: number[][] } {
  expect(Buffer.from(bytes.subarray(0, 6)).toString('ascii')).toBe('GIF89a');
  const width = bytes[6] | (bytes[7] << 8);
  const height = bytes[8] | (bytes[9] << 8);
  // Skips the 13 header bytes and the global palette: 4 colours take 12 bytes, so blocks start at
  // 25.
  let pos = 13 + 3 * (1 << ((bytes[10] & 7) + 1));
  const frames: number[][] = [];
  // Joins length-prefixed chunks and leaves the shared pos after the zero terminator.
  const subBlocks = (): Uint8Array => {
    const parts: number[] = [];
    while (bytes[pos] !== 0) {
      parts.push(...bytes.subarray(pos + 1, pos + 1 + bytes[pos]));
      pos += bytes[pos] + 1;
    }
    pos += 1;
    return Uint8Array.from(parts);
  };
  while (bytes[pos] !== 0x3b) {
    if (bytes[pos] === 0x21) {
      pos += 2;
      subBlocks();
    } else if (bytes[pos] === 0x2c) {
      pos += 10;
      const minCodeSize = bytes[pos];
      pos += 1;
      frames.push(lzwDecode(subBlocks(), minCodeSize, width * height));
    } else {
      throw new Error(`unexpected block ${bytes[pos]} at ${pos}`);
    }
  }
  return { width, height, frames };
}

describe('the GIF encoder', () => {
  it.each([
    ['a flat frame', 2, () => 0],
    ['stripes', 2, (i: number) => (i >> 3) & 3],
    // Noise fills the code table past 4096 entries, so the encoder must reset it mid-frame.
    ['noise', 8, (i: number) => (i * 2654435761) >>> 24],
  ])('round-trips %s', (_name, depth, pixel) => {
    const first = Uint8Array.from({ length: 120 * 90 }, (_, i) => pixel(i));
    // The copy keeps first intact, and the reversed order exposes swapped frames in the uneven
    // patterns.
    const second = first.slice().reverse();
    const palette = Array.from({ length: 1 << depth }, (_, i): [number, number, number] => [
      i,
      i,
      i,
    ]);
    const gif = encodeGif({ width: 120, height: 90, palette, frames: [first, second], delay: 4 });
    expect(gifFrames(gif).frames).toEqual([Array.from(first), Array.from(second)]);
  });

  it('made an animated loading picture', () => {
    const { width, height, frames } = gifFrames(
      readFileSync(join(__dirname, '..', 'assets', 'Loading.gif')),
    );
    expect({ width, height }).toEqual({ width: 200, height: 113 });
    expect(frames.length).toBeGreaterThan(1);
    expect(frames[0]).not.toEqual(frames[1]);
  });
});
