/*
 * Runs whole profile loads against an in-memory store and checks whether the weapon catalogue is
 * requested and which copy is left behind. `loadWith` joins the parts: it hands `getUserData` a
 * recorded catalogue request together with the store, and returns the requests made. The loads
 * write to the process-wide session, so each test starts signed in and resets session, catalogue
 * and locale afterwards.
 */
import { communityItems, englishCatalogue, fakeCommunity } from '../../catalogue/testing/fixtures';
import { resetCatalogue } from '../../catalogue/state';
import { applyLanguage, resetLocale } from '../../reference/locale';
import type { CatalogueStore } from './keptCatalogue';
import { getUserData, type ProfileApi } from './loadProfile';
import { resetSession, session } from '../records';
import { fakeProfileApi, missionItems, recordingNavigation } from '../testing/profile';

/**
 * Has to equal the version the fake client reports, or the matching copy would count as another
 * version's.
 */
const VERSION = 'release-09.00-shipping-7-1';
const keyLine = (version: string, language: string) => JSON.stringify([version, language]);
/**
 * `JSON.stringify` escapes line breaks, so this text holds no raw newline; stored without a key
 * line, it has no first line to split off.
 */
const answerText = JSON.stringify(englishCatalogue());
const copyFor = (version: string, language: string) =>
  `${keyLine(version, language)}\n${answerText}`;

/** A store holding `contents`; `failRead` makes every read reject. */
function memoryStore(contents: string | null, failRead = false) {
  // The methods work on this same object, so a test can read `contents` and `removed` after a
  // load, or swap `write` for one that fails.
  const store = {
    contents,
    removed: 0,
    read: async () => {
      if (failRead) throw new Error('unreadable');
      return store.contents;
    },
    write: async (text: string) => void (store.contents = text),
    remove: async () => {
      store.removed += 1;
      store.contents = null;
    },
  };
  return store satisfies CatalogueStore;
}

/** A load whose catalogue request is counted; the answer may be replaced. */
async function loadWith(store: CatalogueStore, catalogue?: { status: number; body: unknown }) {
  const api = fakeProfileApi();
  const asked: string[] = [];
  const ask = api.getSkins;
  // Records the call before choosing the answer, so an empty list means the kept copy was used.
  const getSkins: ProfileApi['getSkins'] = async () => {
    asked.push('getSkins');
    if (!catalogue) return ask();
    return {
      status: catalogue.status,
      json: async <T>() => catalogue.body as T,
      text: async () => JSON.stringify(catalogue.body),
    };
  };
  const { fetchCommunity } = fakeCommunity(missionItems(communityItems()));
  const { navigation } = recordingNavigation();
  await getUserData({ ...api, getSkins }, navigation, { fetchCommunity, catalogueStore: store });
  return asked;
}

beforeEach(() => {
  session.account = { id_token: 'i', access_token: 'a', access_token_client: 'a', user_id: 'me' };
  applyLanguage('en-US');
});
afterEach(() => {
  resetSession();
  resetCatalogue();
  resetLocale();
});

describe('the kept weapon catalogue', () => {
  // Columns: label, kept text, failing read, expected requests, expected removals. A readable copy
  // under another key counts 0 removals because the new write replaces it; an unusable one is
  // dropped first, giving 1.
  it.each<[string, string | null, boolean, string[], number]>([
    ['no copy', null, false, ['getSkins'], 0],
    ["this version's and language's copy", copyFor(VERSION, 'en-US'), false, [], 0],
    [
      "another version's copy",
      copyFor('release-08.11-shipping-9-2', 'en-US'),
      false,
      ['getSkins'],
      0,
    ],
    ["another language's copy", copyFor(VERSION, 'ja-JP'), false, ['getSkins'], 0],
    ['a copy cut off', copyFor(VERSION, 'en-US').slice(0, 200), false, ['getSkins'], 1],
    ['a copy without its key', answerText, false, ['getSkins'], 1],
    [
      'a copy that is no catalogue',
      `${keyLine(VERSION, 'en-US')}\n{"status":500}`,
      false,
      ['getSkins'],
      1,
    ],
    ['a store that cannot be read', copyFor(VERSION, 'en-US'), true, ['getSkins'], 1],
  ])('with %s', async (_, contents, failRead, asked, removed) => {
    const store = memoryStore(contents, failRead);
    expect(await loadWith(store)).toEqual(asked);

    expect(store.removed).toBe(removed);
    // One copy, this version's and language's, whatever was kept before.
    expect(store.contents).toBe(copyFor(VERSION, 'en-US'));
    // The account starts without a wallet, so finding one shows that the load itself got that far.
    expect(session.account?.wallet).toBeDefined();
  });

  // Each row fails a different condition for keeping: the first has a valid list but status 500,
  // the second status 200 but no `data` array.
  it.each<[string, number, unknown]>([
    ['an error status', 500, englishCatalogue()],
    ['an answer without its list', 200, { status: 404, error: 'not found' }],
  ])('keeps nothing of %s, and the last copy stays', async (_, status, body) => {
    const older = copyFor('release-08.11-shipping-9-2', 'en-US');
    const store = memoryStore(older);
    expect(await loadWith(store, { status, body })).toEqual(['getSkins']);
    expect(store.contents).toBe(older);
  });

  it('asks again when the copy cannot be written', async () => {
    const store = memoryStore(null);
    store.write = async () => {
      throw new Error('disk full');
    };
    expect(await loadWith(store)).toEqual(['getSkins']);
    // The failed write left nothing behind, so the second load has to ask too.
    expect(await loadWith(store)).toEqual(['getSkins']);
    expect(store.contents).toBeNull();
  });
});
