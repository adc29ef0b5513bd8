/**
 * The weapon catalogue answer kept on the device. It is by far the largest answer of a profile
 * load and the same for one game version and language, so a load asks for it only when no copy
 * for the current version and language is kept. One copy is kept at a time: a new one replaces
 * the last, so the storage does not grow with each game version.
 */
import type { WeaponsAnswer } from '../../catalogue/types';
import type { HttpAnswer } from '../http/types';

/** The catalogue request's answer: its text is what is kept. */
export type CatalogueAnswer = Pick<HttpAnswer, 'status' | 'text' | 'json'>;

/** Where the copy lives: one text on the device (the platform's, handed in by the session). */
export interface CatalogueStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

/** What a copy was kept for: the game client's version answer and the language asked in. */
export interface CatalogueKey {
  version: string;
  language: string;
}

/** The copy's first line names its key; the answer's own text follows unchanged. */
const keyLine = (key: CatalogueKey) => JSON.stringify([key.version, key.language]);

/** Only a catalogue is worth keeping: an error answer would stand in for it until the next version. */
function isCatalogue(answer: unknown): answer is WeaponsAnswer {
  return (
    typeof answer === 'object' && answer !== null && Array.isArray((answer as WeaponsAnswer).data)
  );
}

/** Drops the copy; a store that fails here leaves it to be replaced by the next answer kept. */
const drop = (store: CatalogueStore) => store.remove().catch(() => undefined);

/** A copy as read from the store: the key line it was kept under, and the answer. */
interface KeptCopy {
  keyLine: string;
  answer: WeaponsAnswer;
}

/**
 * The kept copy, or null when none is kept. A copy that cannot be read (the store fails, or its
 * text is no catalogue) is dropped; never rejects.
 */
async function readKeptCopy(store: CatalogueStore): Promise<KeptCopy | null> {
  let text: string | null;
  try {
    text = await store.read();
  } catch {
    await drop(store);
    return null;
  }
  if (text === null) return null;
  const lineEnd = text.indexOf('\n');
  try {
    const answer: unknown = lineEnd > 0 ? JSON.parse(text.slice(lineEnd + 1)) : null;
    if (isCatalogue(answer)) return { keyLine: text.slice(0, lineEnd), answer };
  } catch {
    // Cut off or damaged: dropped below.
  }
  await drop(store);
  return null;
}

/**
 * The kept answer when the copy is for `key`. Another version's or language's copy stays until
 * this load's answer replaces it.
 */
async function keptFor(
  copy: Promise<KeptCopy | null>,
  key: CatalogueKey,
): Promise<WeaponsAnswer | null> {
  const kept = await copy;
  return kept?.keyLine === keyLine(key) ? kept.answer : null;
}

/** Keeps the answer's text for `key` in place of any earlier copy; never rejects. */
async function keepCatalogue(
  store: CatalogueStore,
  key: CatalogueKey,
  text: string,
): Promise<void> {
  try {
    await store.write(`${keyLine(key)}\n${text}`);
  } catch {
    // A full or failing store: the next load asks for the catalogue again.
    await drop(store);
  }
}

/** The catalogue of one load, and the writing of its new copy (which never rejects). */
export interface LoadCatalogue {
  answer: Promise<WeaponsAnswer>;
  keeping: Promise<void>;
}

/**
 * The load's catalogue: the copy `kept` found, or else the answer of `ask`, sent only then and
 * kept for `key` when it is a catalogue. Without a store, every load asks. `answer` rejects as
 * reading the answer does.
 */
function loadCatalogue(
  kept: Promise<WeaponsAnswer | null>,
  ask: () => Promise<CatalogueAnswer>,
  store: CatalogueStore | undefined,
  key: CatalogueKey,
): LoadCatalogue {
  let keeping: Promise<void> = Promise.resolve();
  const answer = (async () => {
    const copy = await kept;
    if (copy) return copy;
    const asked = await ask();
    const parsed = await asked.json<WeaponsAnswer>();
    if (store && asked.status === 200 && isCatalogue(parsed)) {
      keeping = keepCatalogue(store, key, await asked.text());
    }
    return parsed;
  })();
  return {
    answer,
    keeping: answer.then(
      () => keeping,
      () => undefined,
    ),
  };
}

/**
 * Starts reading the kept copy at once, so the reading and parsing fill the wait for the first
 * answers, and gives the step that later finds the load's catalogue for the game version and
 * the language it then knows.
 */
export function weaponCatalogue(store: CatalogueStore | undefined) {
  const copy = store ? readKeptCopy(store) : Promise.resolve(null);
  return (key: CatalogueKey, ask: () => Promise<CatalogueAnswer>): LoadCatalogue =>
    loadCatalogue(keptFor(copy, key), ask, store, key);
}
