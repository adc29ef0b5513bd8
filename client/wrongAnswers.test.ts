/*
 * Feeds the profile load, the sign-in and the store picture request answers whose fields are
 * missing or of the wrong type, and checks what ends up in the records. Each case starts from the
 * usual fixture bodies and spoils one thing, so the rest of the load runs on good data. Most cases
 * go through `loadWith`, then read `session` or `catalogue`; the sign-in and picture cases replace
 * the HTTP client's `send` instead. Both records are process-wide, so the hook after each test has
 * to reset them.
 */
import { findSkinByItemId } from '../catalogue/skins';
import { catalogue, resetCatalogue } from '../catalogue/state';
import {
  communityItems,
  englishCatalogue,
  fakeCommunity,
  storefront,
} from '../catalogue/testing/fixtures';
import { resetLocale } from '../reference/locale';
import { API } from './api';
import { getUserData } from './profileLoading/loadProfile';
import { playerNameLine, resetSession, session } from './records';
import { requestStorePicture } from './services/backend';
import { accountService, answerRequests } from './testing/fakeServices';
import {
  bodies,
  fakeProfileApi,
  missionItems,
  recordingNavigation,
  type Endpoint,
} from './testing/profile';

/** Loads the profile from the usual answers with `changes` made, behind-the-tab steps included. */
async function loadWith(
  changes: Partial<Record<Endpoint, unknown>>,
  community: Record<string, unknown> = {},
): Promise<void> {
  session.account = { id_token: 'i', access_token: 'a', access_token_client: 'a' };
  // Later spreads win, so a path given in `community` replaces the usual item at that path and
  // leaves the others.
  const { fetchCommunity } = fakeCommunity({ ...missionItems(communityItems()), ...community });
  const { navigation } = recordingNavigation();
  // A changed endpoint replaces its whole body; nothing is merged inside it.
  await getUserData(fakeProfileApi({ ...bodies(), ...changes }), navigation, { fetchCommunity });
  // `getUserData` can resolve before the steps behind the tab have finished, so the records are
  // read only after this pause.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** The usual storefront with one change made to it. */
function store(change: (front: ReturnType<typeof storefront>) => void) {
  const front = storefront();
  change(front);
  return front;
}

const contracts = bodies().getContracts as { Missions: { Objectives: unknown }[] };
const catalogueWith = englishCatalogue() as { data: { skins: { levels: unknown[] }[] }[] };
// Spoils one entry of a catalogue shared by the whole file. That is harmless to other cases: only
// the case that passes it sees it, and the fake client hands out a clone.
catalogueWith.data[0].skins[1].levels[1] = 0;

afterEach(() => {
  // Takes the fake `send` off the HTTP client, which would otherwise answer the requests of later
  // tests too.
  jest.restoreAllMocks();
  resetSession();
  resetCatalogue();
  resetLocale();
});

describe('answers of the wrong type keep the records to their declared types', () => {
  // Each row is a name, a function that loads and reads, and the expected value. The function runs
  // inside the test, after the previous row's records were reset.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a name answer without GameName: no name line',
      async () => {
        await loadWith({ getPlayers: [{ Subject: 'me', TagLine: 'DEMO' }] });
        return [session.account?.player?.GameName, playerNameLine(session.account?.player)];
      },
      ['', null],
    ],
    [
      'a daily offer without its skin-currency price: shown with an empty price',
      async () => {
        await loadWith({
          getPlayerStoreFront: store((front) => {
            front.SkinsPanelLayout.SingleItemStoreOffers[0].Cost = {};
          }),
        });
        return catalogue.StoreOffers.map((offer) => [offer.displayName, offer.cost]);
      },
      [
        ['PRIME', null],
        ['VANDAL', 875],
      ],
    ],
    [
      'a night-market offer without DiscountPercent',
      async () => {
        await loadWith({
          getPlayerStoreFront: store((front) => {
            // The wire type declares the percentage as required, and TypeScript allows `delete`
            // only on an optional property, hence the cast. Both price pairs must survive; only
            // the percentage becomes null.
            delete (front.BonusStore!.BonusStoreOffers[0] as { DiscountPercent?: number })
              .DiscountPercent;
          }),
        });
        return catalogue.BonusStoreOffers[0].cost;
      },
      { original: [1775, 10], discounted: [887, 5], discountPercent: null },
    ],
    [
      'Cost = "x"',
      async () => {
        await loadWith({
          getPlayerStoreFront: store((front) => {
            // Spoils the second offer this time, so the first must keep its 1775.
            (front.SkinsPanelLayout.SingleItemStoreOffers[1] as { Cost: unknown }).Cost = 'x';
          }),
        });
        return catalogue.StoreOffers.map((offer) => offer.cost);
      },
      [1775, null],
    ],
    [
      'a mission with Objectives = {}: left out',
      async () => {
        // Cloned because `contracts` is shared and the next line changes it in place.
        const answer = structuredClone(contracts);
        answer.Missions[0].Objectives = {};
        await loadWith({ getContracts: answer });
        // Only m2 remains. Its objectives are 7 and 1, and the expected `current` is 7, not their
        // sum of 8.
        return session.missions?.weeklies;
      },
      [{ title: 'Deal damage', progressToComplete: 8, current: 7, xpGrant: 2000 }],
    ],
    [
      'a mission answer with data = "": left out',
      async () => {
        await loadWith({}, { '/v1/missions/m1': { data: '' } });
        return session.missions?.weeklies.map((mission) => mission.title);
      },
      ['Deal damage'],
    ],
    [
      'a wallet answer with Balances = "": an empty wallet',
      async () => {
        await loadWith({ getPlayerWallet: { Balances: '' } });
        return [session.account?.player?.GameName, session.account?.wallet];
      },
      ['Kestrel', {}],
    ],
    [
      'a catalogue skin with levels.1 = 0: that level is left out',
      async () => {
        await loadWith({ getSkins: catalogueWith });
        return findSkinByItemId('vandal-prime-1')?.levels.map((level) => level.uuid);
      },
      ['vandal-prime-1'],
    ],
    [
      'a user-info answer "x": no player id, so the sign-in is refused',
      async () => {
        // The credentials carry an access token and the entitlements answer its own token, so the
        // user info is the only bad answer in this sign-in.
        accountService({
          credentials: {
            type: 'response',
            response: { parameters: { uri: 'http://localhost/redirect#access_token=a' } },
          },
          entitlements: { entitlements_token: 'e' },
          userinfo: 'x',
        });
        const api = new API();
        return [await api.authorize('demo', 'pw'), api.user_id, session.account?.user_id];
      },
      ['auth_failure', null, undefined],
    ],
    [
      'a backend picture answer that is not a data address: no picture',
      async () => {
        // The fake client answers with status 200, so the picture can be refused only for its
        // body.
        answerRequests(() => '<html>Bad gateway</html>');
        return requestStorePicture('v1/store/generate', 'Kestrel#DEMO', []);
      },
      null,
    ],
  ])('%s', async (_, observe, expected) => {
    expect(await observe()).toEqual(expected);
  });

  it('asks for a picture of offers whose price is missing, leaving those off it', async () => {
    await loadWith({
      getPlayerStoreFront: store((front) => {
        front.SkinsPanelLayout.SingleItemStoreOffers[0].Cost = {};
      }),
    });
    // Installed after the load, which used its own fakes, so `sent[0]` is the picture request.
    const sent = answerRequests(() => 'data:image/png;base64,iVBORw0KGgo=');
    const picture = requestStorePicture('v1/store/generate', 'Kestrel#DEMO', catalogue.StoreOffers);
    await expect(picture).resolves.toBe('data:image/png;base64,iVBORw0KGgo=');
    const body = JSON.parse(sent[0].body!) as { StoreOffers: { displayName: string }[] };
    // PRIME lost its price above and is left off; VANDAL still costs 875 and stays.
    expect(body.StoreOffers.map((offer) => offer.displayName)).toEqual(['VANDAL']);
  });
});
