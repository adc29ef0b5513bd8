/*
 * Draws the daily offers tab and checks what a player sees, with the HTTP client's `send` mocked
 * and the clock moved by hand. Sign-in state and offers go into the shared `session` and
 * `catalogue` before drawing, because the tab reads them as it draws. Screenshot tests queue
 * answers on `send`, tap the button and flush promises so the preview can catch up. Countdown
 * tests spy on the interval functions before drawing, so they can count timers as well as read the
 * text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { catalogue } from '../../catalogue/state';
import { receivedAnswer } from '../../client/http/answers';
import { httpClient } from '../../client/http/client';
import type { HttpAnswer } from '../../client/http/types';
import { session } from '../../client/records';
import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { OfferCard } from './components/OfferCard';
import { renderScreen } from '../../testing/render';
import { dailyOffers, signIn } from '../../testing/storeFixtures';
import {
  advance,
  flushPromises,
  renderProfiled,
  setUpStoreTabTests,
  textAnswer,
} from '../../testing/storeTabTestKit';
import { OffersTab } from './OffersTab';

// Jest lifts this call above the imports, so the tab's own code gets the mocked client too. `send`
// gives undefined until a test queues an answer, so a test that taps the screenshot button must
// set one first.
jest.mock('../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));
// Counts card renders, so a test can tell that a countdown firing left the cards alone.
jest.mock('./components/OfferCard', () => {
  // The real module has to be required inside the factory, since the factory runs in place of the
  // normal import.
  const actual = jest.requireActual('./components/OfferCard');
  // The other exports stay real, and the wrapped component still calls the real one, so cards are
  // drawn as usual while their calls are recorded.
  return { ...actual, OfferCard: jest.fn(actual.OfferCard) };
});

const send = httpClient.send as jest.MockedFunction<typeof httpClient.send>;
const cardRenders = OfferCard as jest.MockedFunction<typeof OfferCard>;

/**
 * The share test expects only the part after the comma in the cache file, so the two strings must
 * change together.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Stands for a request that got no response: status 0, not ok, and a body that rejects when read.
 * Code that reads the text without handling a rejection would fail here.
 */
function networkFailure(): HttpAnswer {
  return {
    ...textAnswer(''),
    ok: false,
    status: 0,
    text: () => Promise.reject(new Error('offline')),
  };
}

/**
 * Hands out a promise together with its resolver, so a test can hold a request open, look at the
 * screen in between, and answer when it chooses. The executor runs at once, which is why `resolve`
 * is set before the return despite the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The tab under a parent that can draw it again without building it anew. */
function RedrawableOffersTab() {
  // The count itself is not read; changing it is what makes the parent draw again. The tab keeps
  // its place in the tree, so its hook state survives the redraw.
  const [, setDrawings] = useState(0);
  return (
    <>
      <Pressable
        testID="test.redraw"
        accessibilityRole="button"
        onPress={() => setDrawings((count) => count + 1)}
      />
      <OffersTab />
    </>
  );
}

/**
 * The Skin route is registered because tapping a card navigates there.
 */
function renderTab() {
  return renderScreen(OffersTab, { name: 'Offers', otherRoutes: ['Skin'] });
}

const timeText = () => screen.getByTestId('offers.heading.time');

/** The one-second timers started so far, and those of them not yet stopped. */
function secondTimers() {
  // Works only while `setInterval` and `clearInterval` are spied on. Call and result share an
  // index, which pairs each delay with the timer id it returned; the 1000 ms filter leaves out
  // intervals of other lengths.
  const started = jest
    .mocked(setInterval)
    .mock.calls.map((call, index) => ({
      ms: call[1],
      id: jest.mocked(setInterval).mock.results[index].value,
    }))
    .filter((timer) => timer.ms === 1000)
    .map((timer) => timer.id);
  // A set of ids, so a timer cleared twice still counts as one stopped timer.
  const cleared = new Set(jest.mocked(clearInterval).mock.calls.map((call) => call[0]));
  return { started: started.length, running: started.filter((id) => !cleared.has(id)).length };
}

/** Moves the clock by `ms` and fires the timers due in that time. */
setUpStoreTabTests();

// `mockClear` forgets the recorded calls but keeps the wrapped real component, so later tests
// still draw cards.
beforeEach(() => {
  cardRenders.mockClear();
});

describe('Offers tab, signed out', () => {
  it('shows only the sign-in notice and the banner', () => {
    // Offers are in place on purpose: the missing cards below then come from being signed out, not
    // from an empty catalogue.
    catalogue.StoreOffers = dailyOffers(4);
    renderTab();

    // The notice's sentences are joined with nothing between them, because text content runs
    // nested texts together.
    expect(screen.getByTestId('loginRequired.notice')).toHaveTextContent(
      '請登入以使用完整功能Please Login to experience full functionalityすべての機能を使用するにはログインしてください',
    );
    expect(memoryPlatform.ads.mounted().map((banner) => banner.testID)).toEqual(['ad.Offers']);
    expect(screen.queryByTestId('offers.heading')).toBeNull();
    expect(screen.queryByTestId('offers.card.0')).toBeNull();
    expect(screen.queryByTestId('offers.screenshot')).toBeNull();
  });
});

describe('Offers tab, signed in', () => {
  beforeEach(() => {
    // 3600 seconds to the deadline is what the heading shows as 01:00:00.
    signIn({ offer: 3600 });
    catalogue.StoreOffers = dailyOffers(4);
  });

  it('shows the heading, four cards with their prices, the screenshot button and the banner', () => {
    renderTab();

    expect(screen.getByTestId('offers.heading.title')).toHaveTextContent('NEXT OFFER:');
    expect(timeText()).toHaveTextContent('01:00:00');
    // The card upper-cases the type for display; its accessibility label keeps the original case,
    // as the next test's button name shows.
    expect(screen.getByTestId('offers.card.0.type')).toHaveTextContent('VANDAL');
    expect(screen.getByTestId('offers.card.0.name')).toHaveTextContent('SKIN 0');
    expect(screen.getByTestId('offers.card.3.price.amount')).toHaveTextContent('1003');
    // An offer without a picture shows none.
    expect(screen.queryByTestId('offers.card.1.picture')).toBeNull();
    expect(screen.getByTestId('offers.screenshot')).toHaveTextContent('SCREENSHOT');
    expect(screen.getByTestId('ad.Offers')).toBeOnTheScreen();
  });

  it('opens the skin screen with the tapped record', () => {
    const { navigationRef } = renderTab();

    fireEvent.press(screen.getByRole('button', { name: 'Vandal SKIN 2, 1002 VALORANT Points' }));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Skin');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ offer: catalogue.StoreOffers[2] });
  });

  it('fills the places it has records for, in order, and leaves the others empty', () => {
    // Three records for four places: cards 0 to 2 are drawn and the last place gets no card.
    catalogue.StoreOffers = dailyOffers(3);
    renderTab();

    expect(screen.getByTestId('offers.card.2.name')).toHaveTextContent('SKIN 2');
    expect(screen.queryByTestId('offers.card.3')).toBeNull();
    expect(screen.getByTestId('offers.screenshot')).toBeOnTheScreen();
  });
});

describe('Offers tab screenshot', () => {
  beforeEach(() => {
    signIn({ offer: 3600 });
    catalogue.StoreOffers = dailyOffers(4);
  });

  // A function rather than a value, because the source changes from the loading picture to the
  // generated one within a test.
  const pictureSource = () => screen.getByTestId('screenshot.picture').props.source;
  const shareButton = () => screen.getByTestId('screenshot.share');

  it('opens on the loading picture, then shows the generated one; a second tap sends nothing', async () => {
    // Held open so the loading state can be checked before the answer comes.
    const pending = deferred<HttpAnswer>();
    send.mockReturnValueOnce(pending.promise);
    renderTab();

    fireEvent.press(screen.getByTestId('offers.screenshot'));
    expect(screen.getByTestId('screenshot.preview')).toBeOnTheScreen();
    // The loading picture is recognised by what it is not: its source is no object with just a
    // `uri`.
    expect(pictureSource()).not.toEqual({ uri: expect.anything() });
    expect(shareButton()).toBeDisabled();

    pending.resolve(textAnswer(PICTURE));
    await flushPromises();
    expect(pictureSource()).toEqual({ uri: PICTURE });
    expect(shareButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId('screenshot.close'));
    expect(screen.queryByTestId('screenshot.preview')).toBeNull();
    // The preview opens again with the picture already made, which is why the count of requests
    // stays at 1.
    fireEvent.press(screen.getByTestId('offers.screenshot'));
    expect(pictureSource()).toEqual({ uri: PICTURE });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('posts the player name and the wire list, naming no content type', async () => {
    send.mockResolvedValue(textAnswer(PICTURE));
    renderTab();

    fireEvent.press(screen.getByTestId('offers.screenshot'));
    await flushPromises();

    const request = send.mock.calls[0][0];
    // The whole request is compared, so an added headers member with a value would fail the test.
    expect(request).toEqual({
      method: 'POST',
      url: 'http://127.0.0.1:8787/backend/api/v1/store/generate',
      body: expect.any(String),
    });
    // The exact text: members in record order, empty pictures and videos as null.
    const tier = '0cebb8be-46d7-c12a-d306-e9907bfc5a25';
    const picture = (i: number) => `http://127.0.0.1/pictures/${i}.png`;
    // Compared as text, not parsed, so that member order counts and a missing member is told apart
    // from a null one.
    expect(request.body).toBe(
      JSON.stringify({
        playerName: 'Alice#EUW1',
        StoreOffers: [
          {
            type: 'Vandal',
            uuid: 'level-0',
            displayName: 'SKIN 0',
            displayIcon: picture(0),
            contentTierUuid: tier,
            streamedVideo: 'http://127.0.0.1/videos/0.mp4',
            cost: 1000,
          },
          {
            type: 'Phantom',
            uuid: 'level-1',
            displayName: 'SKIN 1',
            displayIcon: null,
            contentTierUuid: tier,
            streamedVideo: null,
            cost: 1001,
          },
          {
            type: 'Vandal',
            uuid: 'level-2',
            displayName: 'SKIN 2',
            displayIcon: picture(2),
            contentTierUuid: tier,
            streamedVideo: null,
            cost: 1002,
          },
          {
            type: 'Phantom',
            uuid: 'level-3',
            displayName: 'SKIN 3',
            displayIcon: picture(3),
            contentTierUuid: tier,
            streamedVideo: null,
            cost: 1003,
          },
        ],
      }),
    );
  });

  /** An answer of the backend with its status and headers. */
  const answer = (status: number, body: string, headers: [string, string][] = []) =>
    receivedAnswer({ status, headers, body }, null);
  // `Retry-After` is given in seconds and as a string, as a header carries it.
  const busy = (status: 503 | 429, seconds: string) =>
    answer(status, '{"error":"busy"}', [['Retry-After', seconds]]);
  const failureShown = () => screen.queryByTestId('screenshot.failure.message');

  // Each row holds a description, the answers in order and the number of requests expected. A
  // short `Retry-After` earns one more request, and that single retry is shared by both statuses:
  // a 429 followed by a 503 ends after 2. A wait of 60 seconds is refused at once, so it ends
  // after 1.
  it.each<[string, HttpAnswer[], number]>([
    ['a dropped answer', [networkFailure()], 1],
    ['an answer that is no picture', [textAnswer('<html>Bad gateway</html>')], 1],
    ['a 503 without Retry-After', [answer(503, '{"error":"busy"}')], 1],
    ['a 503 whose Retry-After is too long to wait', [busy(503, '60')], 1],
    ['a 503 twice', [busy(503, '2'), busy(503, '2')], 2],
    ['a 429, then a 503', [busy(429, '1'), busy(503, '1')], 2],
  ])('says the picture could not be made after %s', async (_, answers, requests) => {
    for (const given of answers) send.mockResolvedValueOnce(given);
    renderTab();
    fireEvent.press(screen.getByTestId('offers.screenshot'));
    await flushPromises();
    // Two seconds cover the longest wait in the table that is honoured; rows without a retry
    // simply let the time pass.
    advance(2000);
    await flushPromises();

    expect(failureShown()).toHaveTextContent('The store picture could not be made.');
    expect(screen.queryByTestId('screenshot.picture')).toBeNull();
    expect(shareButton()).toBeDisabled();
    expect(send).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, 503 | 429]>([
    ['the render pool is full (503)', 503],
    ['this client is over its share (429)', 429],
  ])('waits out Retry-After once when %s, then shows the picture', async (_, status) => {
    send.mockResolvedValueOnce(busy(status, '2')).mockResolvedValueOnce(textAnswer(PICTURE));
    renderTab();
    fireEvent.press(screen.getByTestId('offers.screenshot'));
    await flushPromises();
    // One millisecond short of the 2 seconds asked for: still one request, and still the loading
    // picture rather than a failure. The last millisecond below sends the second request.
    advance(1999);
    expect(send).toHaveBeenCalledTimes(1);
    expect(pictureSource()).not.toEqual({ uri: expect.anything() });
    expect(failureShown()).toBeNull();

    advance(1);
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(2);
    expect(pictureSource()).toEqual({ uri: PICTURE });
    expect(shareButton()).toBeEnabled();
  });

  it('asks again from the retry, and from the next tap, one request at a time', async () => {
    const pending = deferred<HttpAnswer>();
    send
      .mockResolvedValueOnce(networkFailure())
      .mockResolvedValueOnce(networkFailure())
      .mockReturnValueOnce(pending.promise);
    renderTab();

    fireEvent.press(screen.getByTestId('offers.screenshot'));
    await flushPromises();
    fireEvent.press(screen.getByTestId('screenshot.failure.retry'));
    await flushPromises();
    expect(failureShown()).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(2);

    // Closing and opening again after a failure sends a third request, because there is no picture
    // to reuse.
    fireEvent.press(screen.getByTestId('screenshot.close'));
    fireEvent.press(screen.getByTestId('offers.screenshot'));
    await flushPromises();
    // While the third request is out the loading picture shows, and a tap sends nothing more.
    expect(failureShown()).toBeNull();
    expect(shareButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('screenshot.close'));
    fireEvent.press(screen.getByTestId('offers.screenshot'));
    expect(send).toHaveBeenCalledTimes(3);

    pending.resolve(textAnswer(PICTURE));
    await flushPromises();
    expect(pictureSource()).toEqual({ uri: PICTURE });
  });

  it('shares the picture from a cache file named by the clock', async () => {
    send.mockResolvedValue(textAnswer(PICTURE));
    renderTab();
    fireEvent.press(screen.getByTestId('offers.screenshot'));
    await flushPromises();

    fireEvent.press(shareButton());
    await flushPromises();

    // The clock is faked and is not advanced in this test, so `Date.now()` here gives the same
    // number that named the file.
    const fileUri = `file:///cache/${Date.now()}.png`;
    expect([...memoryPlatform.sharing.files]).toEqual([[fileUri, 'iVBORw0KGgo=']]);
    expect(memoryPlatform.sharing.shared).toEqual([fileUri]);
    expect(memoryPlatform.errorLog.entries).toEqual([]);
  });

  it('writes a failed share to the error log only and keeps the preview', async () => {
    send.mockResolvedValue(textAnswer(PICTURE));
    memoryPlatform.sharing.failShares(new Error('no share sheet'));
    renderTab();
    fireEvent.press(screen.getByTestId('offers.screenshot'));
    await flushPromises();

    fireEvent.press(shareButton());
    await flushPromises();

    expect(memoryPlatform.errorLog.entries).toEqual([new Error('no share sheet')]);
    expect(screen.getByTestId('screenshot.preview')).toBeOnTheScreen();
    expect(pictureSource()).toEqual({ uri: PICTURE });
  });

  it('drops an answer that arrives after the tab was taken down', async () => {
    const pending = deferred<HttpAnswer>();
    send.mockReturnValueOnce(pending.promise);
    // The spy still lets messages through; it only records them, so anything logged through
    // `console.error` by the late answer fails the test.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderTab();
    fireEvent.press(screen.getByTestId('offers.screenshot'));

    // Must come before the answer is resolved, or the tab would still be there to receive it.
    unmount();
    pending.resolve(textAnswer(PICTURE));
    await flushPromises();

    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('Offers countdown', () => {
  beforeEach(() => {
    catalogue.StoreOffers = dailyOffers(4);
    // Spied on before drawing, since the countdown starts its timer at mount and earlier calls
    // would not be recorded.
    jest.spyOn(global, 'setInterval');
    jest.spyOn(global, 'clearInterval');
  });

  afterEach(() => {
    jest.mocked(setInterval).mockRestore();
    jest.mocked(clearInterval).mockRestore();
  });

  it('keeps the initial text and starts no timer when the deadline has passed', () => {
    signIn({ offer: 0 });
    renderTab();

    advance(3000);
    expect(timeText()).toHaveTextContent('00:00:00');
    expect(secondTimers().started).toBe(0);
  });

  it.each([
    ['on time', 0],
    ['late, past zero', 3000],
  ])('counts 1 s down to zero and stops, %s', (_, lateMs) => {
    signIn({ offer: 1 });
    renderTab();
    expect(timeText()).toHaveTextContent('00:00:01');
    expect(secondTimers()).toEqual({ started: 1, running: 1 });

    // Moves the clock without firing timers, as when a firing comes late. With 3000 the timer
    // fires 4 seconds after the start, 3 past the deadline, and the text must stop at zero instead
    // of going below it.
    jest.setSystemTime(Date.now() + lateMs);
    advance(1000);
    expect(timeText()).toHaveTextContent('00:00:00');
    expect(secondTimers()).toEqual({ started: 1, running: 0 });
  });

  it('shows the days in front with a day or more left', () => {
    // One day plus 3661 seconds, which is 1 hour, 1 minute and 1 second, gives 1:01:01:01. The day
    // is not padded.
    signIn({ offer: 86400 + 3661 });
    renderTab();
    expect(timeText()).toHaveTextContent('1:01:01:01');
    advance(1000);
    expect(timeText()).toHaveTextContent('1:01:01:00');
  });

  it('stops without a change once sign-out is seen', () => {
    signIn({ offer: 100 });
    renderTab();
    advance(1000);
    expect(timeText()).toHaveTextContent('00:01:39');

    // Changed directly, with no redraw, so only the countdown's own next firing can notice it. The
    // text stays at 99 seconds, 00:01:39, and the timer stops.
    session.loginStatus = false;
    advance(5000);
    expect(timeText()).toHaveTextContent('00:01:39');
    expect(secondTimers().running).toBe(0);
  });

  it('never counts on a tab built while nobody was signed in, even once signed in', () => {
    renderScreen(RedrawableOffersTab, { name: 'Offers' });
    expect(screen.getByTestId('loginRequired.notice')).toBeOnTheScreen();

    signIn({ offer: 100 });
    // Drawing again shows the signed-in form, but whether the tab counts was settled when it was
    // built, so the initial text stays.
    fireEvent.press(screen.getByTestId('test.redraw'));
    expect(timeText()).toHaveTextContent('00:00:00');
    advance(3000);
    expect(timeText()).toHaveTextContent('00:00:00');
    expect(secondTimers().started).toBe(0);
  });

  it('stops its timer when the tab is taken down', () => {
    signIn({ offer: 100 });
    const { unmount } = renderTab();
    expect(secondTimers().running).toBe(1);
    unmount();
    expect(secondTimers().running).toBe(0);
  });

  it('redraws only the time text at a firing, not the tab or its cards', () => {
    signIn({ offer: 100 });
    const commits = renderProfiled(OffersTab, 'Offers');
    // Taken after the first drawing, so the comparison below sees only what the firing caused.
    const cardRendersBefore = cardRenders.mock.calls.length;

    advance(1000);

    expect(timeText()).toHaveTextContent('00:01:39');
    expect(commits).toEqual(['update']);
    // Neither the tab nor the grid is memoised: a redraw of either would draw the cards again.
    expect(cardRenders.mock.calls.length).toBe(cardRendersBefore);
  });
});
