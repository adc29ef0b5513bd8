/**
 * The work of one render thread: decodes an offer's pictures and draws the store picture, away
 * from the thread that answers requests.
 */
import { loadImage, type Image } from '@napi-rs/canvas';

import { renderStorePicture } from './render';
import type { PictureKind, PictureOffer } from './types';

/** What a render thread is given: the checked request and the pictures' fetched bytes. */
export interface RenderTask {
  kind: PictureKind;
  playerName: string;
  offers: PictureOffer[];
  /** By offer position; the same bytes at two positions are decoded once. */
  pictures: (Uint8Array | null)[];
}

export interface RenderResult {
  png: Uint8Array;
  /** Offers whose picture was drawn. */
  drawn: number;
  /** Pictures whose bytes could not be decoded. */
  undecodable: number;
}

async function decode(bytes: Uint8Array): Promise<Image | null> {
  try {
    return await loadImage(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  } catch {
    return null;
  }
}

/** Decodes the pictures and renders the PNG; run by the render pool in a worker thread. */
export async function renderInWorker(task: RenderTask): Promise<RenderResult> {
  const decoded = new Map<Uint8Array, Promise<Image | null>>();
  for (const bytes of task.pictures) {
    if (bytes && !decoded.has(bytes)) decoded.set(bytes, decode(bytes));
  }
  const pictures = await Promise.all(
    task.pictures.map((bytes) => (bytes ? decoded.get(bytes)! : null)),
  );
  const settled = await Promise.all(decoded.values());
  const png = await renderStorePicture({
    kind: task.kind,
    playerName: task.playerName,
    offers: task.offers,
    pictures,
  });
  return {
    png,
    drawn: pictures.filter(Boolean).length,
    undecodable: settled.filter((image) => image === null).length,
  };
}
