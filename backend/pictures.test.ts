import { createCanvas } from '@napi-rs/canvas';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchPictures, pictureAddressAllowed, pictureSize } from './pictures';
import { pngClaiming, solidPng } from './testing';

describe('pictureAddressAllowed', () => {
  const local = 'http://127.0.0.1:9000/media';
  const production = 'https://media.valorant-api.com';

  it.each<[string, string, boolean]>([
    [local, 'http://127.0.0.1:9000/media/a.png', true],
    [local, 'http://127.0.0.1:9000/media/sub/a.png?size=2', true],
    [`${local}/`, 'http://127.0.0.1:9000/media/a.png', true],
    [local, 'http://127.0.0.1:9000/media', false],
    [local, 'http://127.0.0.1:9000/mediax/a.png', false],
    [local, 'http://127.0.0.1:9000/media/../account/x', false],
    [local, 'http://127.0.0.1:9000/media/%2e%2e/account/x', false],
    [local, 'http://127.0.0.1:9000/media/..%2Faccount', false],
    [local, 'http://127.0.0.1:9000/media/%252e%252e/outside.png', false],
    [local, 'http://127.0.0.1:9000/media/%2E%2E%2Foutside.png', false],
    [local, 'http://127.0.0.1:9000/media/x%2e%2e/a.png', false],
    [local, 'http://127.0.0.1:9000/media/..%5caccount', false],
    [local, 'http://127.0.0.1:9000/media/..%255caccount', false],
    [local, 'http://127.0.0.1:9000/media/..%252faccount', false],
    [local, 'http://127.0.0.1:9000/media/%25252e%25252e/a.png', false],
    [local, 'http://127.0.0.1:9000/media/..\\account', false],
    [local, 'http://127.0.0.1:9000/media/skin%20one.png?v=%2e', true],
    [local, 'http://127.0.0.1:9001/media/a.png', false],
    [local, 'https://127.0.0.1:9000/media/a.png', false],
    [local, 'http://localhost:9000/media/a.png', false],
    [local, 'http://user:secret@127.0.0.1:9000/media/a.png', false],
    [local, 'http://127.0.0.1:9000@other.test/media/a.png', false],
    [local, 'file:///media/a.png', false],
    [local, 'media/a.png', false],
    [production, 'https://media.valorant-api.com/weaponskinlevels/1/displayicon.png', true],
    [production, 'https://media.valorant-api.com.other.test/a.png', false],
    [production, 'http://media.valorant-api.com/a.png', false],
    ['', 'http://127.0.0.1:9000/media/a.png', false],
  ])('base %s, address %s: %s', (base, address, allowed) => {
    expect(pictureAddressAllowed(address, base)).toBe(allowed);
  });
});

describe('pictureSize', () => {
  /** A JPEG drawn by the canvas: its frame header follows the JFIF and table segments. */
  const jpeg = (width: number, height: number) =>
    createCanvas(width, height).toBuffer('image/jpeg');

  it.each<[string, () => Buffer, { width: number; height: number } | null]>([
    ['a PNG', () => solidPng(64, 32, [1, 2, 3]), { width: 64, height: 32 }],
    [
      'a PNG header claiming 20000x20000',
      () => pngClaiming(20000, 20000),
      { width: 20000, height: 20000 },
    ],
    ['a JPEG', () => jpeg(300, 120), { width: 300, height: 120 }],
    ['a PNG cut inside its header', () => solidPng(64, 32, [1, 2, 3]).subarray(0, 20), null],
    ['a JPEG cut before its frame header', () => jpeg(300, 120).subarray(0, 30), null],
    ['a GIF', () => Buffer.from('GIF89a\x10\x00\x10\x00', 'latin1'), null],
    ['text', () => Buffer.from('not a picture'), null],
  ])('%s', (_, bytes, size) => {
    expect(pictureSize(bytes())).toEqual(size);
  });
});

describe('fetchPictures within the budgets of one render', () => {
  let server: Server;
  let base: string;
  const picture = solidPng(100, 50, [9, 9, 9]);
  beforeAll(async () => {
    server = createServer((_, res) => res.writeHead(200).end(picture));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/media`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const fetchThree = (budgets: { budgetBytes?: number; pixelBudgetBytes?: number }) => {
    const lines: string[] = [];
    const addresses = ['a', 'b', 'c'].map((name) => `${base}/${name}.png`);
    const fetched = fetchPictures([...addresses, addresses[0]], {
      base,
      timeoutMs: 2000,
      maxBytes: 1024 * 1024,
      budgetBytes: 1024 * 1024,
      pixelBudgetBytes: 1024 * 1024,
      log: (line) => lines.push(line),
      ...budgets,
    });
    return fetched.then((result) => ({ ...result, lines }));
  };

  it('leaves out a picture once the fetched bytes would pass the budget', async () => {
    const result = await fetchThree({ budgetBytes: 2 * picture.length + 10 });
    const unique = new Set(result.pictures.filter((bytes) => bytes !== null));
    expect(unique.size).toBe(2);
    expect(result.bytes).toBe(2 * picture.length);
    expect(result.lines).toContainEqual(expect.stringMatching(/bytes are spent/));
  });

  it('leaves out the later offers once their pixels would pass the budget', async () => {
    const result = await fetchThree({ pixelBudgetBytes: 2 * 100 * 50 * 4 });
    // The first address comes back at its second place too; the third is left out.
    expect(result.pictures.map((bytes) => bytes !== null)).toEqual([true, true, false, true]);
    expect(result.pixelBytes).toBe(2 * 100 * 50 * 4);
    expect(result.lines).toContainEqual(expect.stringMatching(/decoded bytes are spent/));
  });
});
