import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogue } from '../../catalogue/state';
import { httpClient } from '../../client/http/client';
import type { CheckedStorefront } from '../../catalogue/storefront';
import { session } from '../../client/records';
import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { applyLanguage } from '../../reference/locale';
import { renderScreen } from '../../testing/render';
import { nightOffers, signIn } from '../../testing/storeFixtures';
import { flushPromises, setUpStoreTabTests, textAnswer } from '../../testing/storeTabTestKit';
import { NightMarketTab } from './NightMarketTab';

// babel-jest lifts this call above the imports, so the tab and this file get the same mocked
// client. The mock gives back `undefined` until a test sets an answer.
jest.mock('../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));

const send = httpClient.send as jest.MockedFunction<typeof httpClient.send>;

const storefrontWithout: CheckedStorefront = {
  SkinsPanelLayout: {
    SingleItemOffers: [],
    SingleItemStoreOffers: [],
    SingleItemOffersRemainingDurationInSeconds: 3600,
  },
} as unknown as CheckedStorefront;

const storefrontWith: CheckedStorefront = {
  ...storefrontWithout,
  BonusStore: { BonusStoreOffers: [], BonusStoreRemainingDurationInSeconds: 90000 },
} as CheckedStorefront;

function renderTab() {
  return renderScreen(NightMarketTab, { name: 'NightMarket', otherRoutes: ['Skin'] });
}

/**
 * A function rather than a stored element, so that each call looks in the tree as it is drawn now.
 */
const timeText = () => screen.getByTestId('nightMarket.heading.time');

setUpStoreTabTests();

describe('Night market tab forms', () => {
  // Nobody signs in here. The loaded storefront would lead to the closed notice, so the missing
  // notice shows that the sign-in check comes first.
  it('shows only the sign-in notice when signed out, even with a storefront still loaded', () => {
    session.stores = storefrontWithout;
    renderTab();

    expect(screen.getByTestId('loginRequired.notice')).toBeOnTheScreen();
    expect(memoryPlatform.ads.mounted().map((banner) => banner.testID)).toEqual(['ad.NightMarket']);
    expect(screen.queryByTestId('nightMarket.heading')).toBeNull();
    expect(screen.queryByTestId('nightMarket.notice')).toBeNull();
  });

  it('says in three languages that the night market is closed when the storefront has none', () => {
    signIn({ bonus: null });
    session.stores = storefrontWithout;
    // Must come before drawing, because the tab reads `locale.language` while it draws. Only the
    // heading follows the language; the notice holds the same three sentences in each.
    applyLanguage('ja-JP');
    renderTab();

    expect(screen.getByTestId('nightMarket.heading.title')).toHaveTextContent('ナイトマーケット');
    expect(screen.queryByTestId('nightMarket.heading.time')).toBeNull();
    // Text content joins nested texts without a separator, hence the three sentences run together.
    expect(screen.getByTestId('nightMarket.notice')).toHaveTextContent(
      '夜市目前不可用NIGHT.MARKET IS NOT AVAILABLEナイトマーケットは現在利用できません',
    );
    expect(screen.queryByTestId('nightMarket.card.0')).toBeNull();
    expect(screen.queryByTestId('nightMarket.screenshot')).toBeNull();
    expect(memoryPlatform.ads.mounted().map((banner) => banner.testID)).toEqual(['ad.NightMarket']);
  });

  it('shows six discounted cards, the countdown, the screenshot button and the banner when open', () => {
    signIn({ bonus: 3600 });
    session.stores = storefrontWith;
    catalogue.BonusStoreOffers = nightOffers(6);
    renderTab();

    expect(screen.getByTestId('nightMarket.heading.title')).toHaveTextContent('NIGHT.MARKET');
    expect(screen.getByTestId('nightMarket.card.5.type')).toHaveTextContent('SPECTRE');
    expect(screen.getByTestId('nightMarket.card.0.discount')).toHaveTextContent('-35%');
    // The first record costs 2000 before and 1300 after its 35 % discount (2000 × 0.65 = 1300).
    const original = screen.getByTestId('nightMarket.card.0.price.original');
    const discounted = screen.getByTestId('nightMarket.card.0.price.amount');
    expect(original).toHaveTextContent('2000');
    expect(original).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(discounted).toHaveTextContent('1300');
    // The line belongs on the old price only; checking both texts catches a swap of the two
    // styles.
    expect(discounted).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('nightMarket.screenshot')).toBeOnTheScreen();
    expect(screen.getByTestId('ad.NightMarket')).toBeOnTheScreen();
  });

  it('writes a price of several currencies as its amounts one after another', () => {
    signIn({ bonus: 3600 });
    session.stores = storefrontWith;
    // Keeps the other members of a fixture record and replaces its cost with two amounts per
    // price. They are written without a separator: 20 and 30 become "2030", 10 and 15 become
    // "1015".
    catalogue.BonusStoreOffers = [
      {
        ...nightOffers(1)[0],
        cost: { original: [20, 30], discounted: [10, 15], discountPercent: 50 },
      },
    ];
    renderTab();

    expect(screen.getByTestId('nightMarket.card.0.price.original')).toHaveTextContent('2030');
    expect(screen.getByTestId('nightMarket.card.0.price.amount')).toHaveTextContent('1015');
    // Fewer than six records: the places after them stay empty.
    expect(screen.queryByTestId('nightMarket.card.1')).toBeNull();
  });

  it('opens the skin screen with the sixth record', () => {
    signIn({ bonus: 3600 });
    session.stores = storefrontWith;
    catalogue.BonusStoreOffers = nightOffers(6);
    const { navigationRef } = renderTab();

    // Index 5 is the last of the six places, so a tab that passed the first record whatever was
    // tapped would fail here.
    fireEvent.press(screen.getByTestId('nightMarket.card.5'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Skin');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      offer: catalogue.BonusStoreOffers[5],
    });
  });
});

describe('Night market countdown', () => {
  // Without a `BonusStore` the closed notice would be drawn, and it has no time text to look up.
  beforeEach(() => {
    session.stores = storefrontWith;
    catalogue.BonusStoreOffers = nightOffers(6);
  });

  // 86430 seconds are one day and 30 seconds, shown as 1:00:00:30 with the day unpadded; 100
  // seconds are 1 minute 40, and the day group is left out. With 0 seconds left nothing is
  // counted, so the tab's own `initialTime` stays.
  it.each([
    ['keeps its four-group initial text when the deadline has passed', 0, '00:00:00:00'],
    ['shows the days in front with more than a day left', 86400 + 30, '1:00:00:30'],
    ['shows three groups below a day', 100, '00:01:40'],
  ])('%s', (_, secondsLeft, shown) => {
    signIn({ bonus: secondsLeft });
    renderTab();
    expect(timeText()).toHaveTextContent(shown);
  });

  it('counts on from the same deadline once a second', () => {
    signIn({ bonus: 100 });
    renderTab();
    // `act` applies the state changes made by the timer before the text is read. Two seconds off
    // 100 leave 98, which is 00:01:38.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(timeText()).toHaveTextContent('00:01:38');
  });
});

describe('Night market screenshot', () => {
  it('posts the night-market records under "StoreOffers"', async () => {
    signIn({ bonus: 3600 });
    session.stores = storefrontWith;
    catalogue.BonusStoreOffers = nightOffers(6);
    // Set before the press, since the request is sent by it and needs a promise to wait for.
    send.mockResolvedValue(textAnswer('data:image/png;base64,AAAA'));
    renderTab();

    fireEvent.press(screen.getByTestId('nightMarket.screenshot'));
    await flushPromises();

    const request = send.mock.calls[0][0];
    expect(request.url).toBe('http://127.0.0.1:8787/backend/api/v1/nightmarket/generate');
    expect(request.headers).toBeUndefined();
    // The exact text: members in record order, the empty video as null.
    const tier = '60bca009-4182-7998-dee7-b8a2558dc369';
    // Compared as text, not as a parsed object, so a changed member order or a left-out null
    // fails. Record i costs 2000 + i and 1300 + i, which makes records in the wrong order show up
    // too.
    expect(request.body).toBe(
      JSON.stringify({
        playerName: 'Alice#EUW1',
        StoreOffers: [
          {
            type: 'Spectre',
            uuid: 'night-0',
            displayName: 'NIGHT 0',
            displayIcon: 'http://127.0.0.1/night/0.png',
            contentTierUuid: tier,
            streamedVideo: null,
            cost: { original: [2000], discounted: [1300], discountPercent: 35 },
          },
          {
            type: 'Spectre',
            uuid: 'night-1',
            displayName: 'NIGHT 1',
            displayIcon: 'http://127.0.0.1/night/1.png',
            contentTierUuid: tier,
            streamedVideo: null,
            cost: { original: [2001], discounted: [1301], discountPercent: 35 },
          },
          {
            type: 'Spectre',
            uuid: 'night-2',
            displayName: 'NIGHT 2',
            displayIcon: 'http://127.0.0.1/night/2.png',
            contentTierUuid: tier,
            streamedVideo: null,
            cost: { original: [2002], discounted: [1302], discountPercent: 35 },
          },
          {
            type: 'Spectre',
            uuid: 'night-3',
            displayName: 'NIGHT 3',
            displayIcon: 'http://127.0.0.1/night/3.png',
            contentTierUuid: tier,
            streamedVideo: null,
            cost: { original: [2003], discounted: [1303], discountPercent: 35 },
          },
          {
            type: 'Spectre',
            uuid: 'night-4',
            displayName: 'NIGHT 4',
            displayIcon: 'http://127.0.0.1/night/4.png',
            contentTierUuid: tier,
            streamedVideo: null,
            cost: { original: [2004], discounted: [1304], discountPercent: 35 },
          },
          {
            type: 'Spectre',
            uuid: 'night-5',
            displayName: 'NIGHT 5',
            displayIcon: 'http://127.0.0.1/night/5.png',
            contentTierUuid: tier,
            streamedVideo: null,
            cost: { original: [2005], discounted: [1305], discountPercent: 35 },
          },
        ],
      }),
    );
    // The body of the answer is used unchanged as the picture's address.
    expect(screen.getByTestId('screenshot.picture').props.source).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
  });
});
