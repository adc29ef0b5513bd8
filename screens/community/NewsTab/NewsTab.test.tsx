/*
 * Drives the News tab through a mocked HTTP client: a case scripts what the feed and the dashboard
 * answer, opens the tab, presses or pulls, and reads the titles shown. Only the transport is
 * replaced, so the parsing, the reversal of the lists and the load state run for real between the
 * raw answer and the screen. Settings and language are shared by the whole module graph, so they
 * are set before each case and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpClient } from '../../../client/http/client';
import type { HttpAnswer } from '../../../client/http/types';
import { overrideSettings, resetSettings } from '../../../config';
import { applyLanguage, resetLocale } from '../../../reference/locale';
import { renderScreen, settle } from '../../../testing/render';
import { flushPromises, textAnswer } from '../../../testing/storeTabTestKit';
import { NewsTab } from '.';

jest.mock('../../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));
const send = jest.mocked(httpClient.send);

const FEED = 'http://feed.test';
const DASHBOARD = 'http://dashboard.test';

/** `count` items titled "<prefix> 0" (first in the answer) to "<prefix> count-1". */
const items = (prefix: string, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, k) => ({
    title: `${prefix} ${k}`,
    description: `about ${prefix} ${k}`,
    image: `http://pictures.test/${prefix}/${k}.png`,
    ...extra,
  }));

/**
 * An address starting with FEED gets the official answer, and every other one the dashboard's. An
 * answer left out makes its request reject, which is how a case plays a source that cannot be
 * reached. Calling this again replaces the routing, so a case can change the answers between two
 * loads.
 */
function serve(answers: { official?: string; dashboard?: string }) {
  send.mockImplementation(async ({ url }) => {
    const body = url.startsWith(FEED) ? answers.official : answers.dashboard;
    if (body === undefined) throw new Error(`unexpected request to ${url}`);
    return textAnswer(body);
  });
}

const dashboard = (esports: unknown[], leaks: unknown[]) =>
  JSON.stringify({ data: { esports, leaks } });

/**
 * The two extra routes are the places a tapped item can lead to; without them a navigation would
 * have no screen to reach. The render result is returned for its navigationRef.
 */
async function openTab() {
  const rendered = renderScreen(NewsTab, { otherRoutes: ['Article', 'WebView'] });
  await flushPromises();
  return rendered;
}

/**
 * The pattern ends in "title", so a card's own ID and those of its picture and description do not
 * match. The titles come back in the order shown.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^news\.item\.\d+\.title$/).map((node) => node.props.children);

/**
 * The options are mounted only while the drop-down is open, so it takes two presses. The drop-down
 * must be closed beforehand, since the first press toggles it.
 */
const choose = (category: string) => {
  fireEvent.press(screen.getByTestId('news.category'));
  fireEvent.press(screen.getByTestId(`news.category.${category}`));
};

beforeEach(() => {
  applyLanguage('en-US');
  overrideSettings({ officialNewsURL: FEED, dashboardURL: DASHBOARD });
  // Resetting also drops the scripted implementation, so no case inherits the answers of the one
  // before.
  send.mockReset();
});
afterEach(() => {
  resetSettings();
  resetLocale();
});

describe('News tab', () => {
  it('asks the lower-cased feed first, then the dashboard, and shows each list newest first', async () => {
    applyLanguage('ja-JP');
    serve({ official: JSON.stringify(items('o', 3)), dashboard: dashboard(items('e', 2), []) });
    await openTab();

    expect(send.mock.calls.map(([request]) => request.url)).toEqual([
      `${FEED}/val/ja-jp/news.json`,
      `${DASHBOARD}/api/v1/article`,
    ]);
    expect(screen.getByTestId('news.heading')).toHaveTextContent('公式情報');
    // The answer lists "o 0" first and "o 2" last; loadNewsLists reverses it, so the last entry of
    // the answer is shown on top.
    expect(shownTitles()).toEqual(['o 2', 'o 1', 'o 0']);
    expect(screen.queryByTestId('news.loading')).toBeNull();

    choose('esports');
    expect(screen.getByTestId('news.heading')).toHaveTextContent('イベント情報');
    expect(shownTitles()).toEqual(['e 1', 'e 0']);
  });

  it('stores nothing until the dashboard has answered too', async () => {
    // The assertion tells TypeScript that the variable is set before use: the promise's executor
    // fills it when the dashboard is asked, which happens during openTab, once the feed has
    // answered.
    let answerDashboard!: (answer: HttpAnswer) => void;
    send.mockImplementation(({ url }) =>
      url.startsWith(FEED)
        ? Promise.resolve(textAnswer(JSON.stringify(items('o', 2))))
        : new Promise((resolve) => (answerDashboard = resolve)),
    );
    await openTab();
    // The official items have arrived by now, yet none is shown, because the lists are stored
    // together.
    expect(screen.getByTestId('news.loading')).toHaveTextContent('Loading...');
    expect(shownTitles()).toEqual([]);

    answerDashboard(textAnswer(dashboard([], [])));
    await flushPromises();
    expect(shownTitles()).toEqual(['o 1', 'o 0']);
  });

  it.each([
    ['the feed is not JSON', { official: '<html>down</html>', dashboard: dashboard([], []) }],
    ['the feed is not a list', { official: '{"items":[]}', dashboard: dashboard([], []) }],
    ['the dashboard lacks leaks', { official: '[]', dashboard: '{"data":{"esports":[]}}' }],
    ['the dashboard is not JSON', { official: JSON.stringify(items('o', 2)), dashboard: 'oops' }],
    ['the feed cannot be reached', { dashboard: dashboard([], []) }],
  ])('says the news could not be loaded, keeping More and the ad, when %s', async (_, answers) => {
    // The last row has no official answer, so its feed request rejects inside serve; the others
    // answer with a body that cannot be used.
    serve(answers);
    await openTab();
    // Switching category first shows that the notice belongs to the whole load and not to the
    // official list alone.
    choose('esports');
    expect(screen.getByTestId('news.failure.message')).toHaveTextContent(
      'The news could not be loaded.',
    );
    expect(screen.getByTestId('news.failure.retry')).toHaveAccessibleName('Try again');
    expect(screen.queryByTestId('news.loading')).toBeNull();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByTestId('news.more')).toBeOnTheScreen();
    expect(screen.getByTestId('ad.News')).toBeOnTheScreen();
  });

  it('shows "Loading..." while a retry is in flight, then the lists', async () => {
    serve({ official: '<html>down</html>', dashboard: dashboard([], []) });
    await openTab();
    // Only the feed is held back here. The dashboard is asked after the feed has answered, so
    // holding the first request keeps the whole retry in flight.
    let answerFeed!: (answer: HttpAnswer) => void;
    send.mockImplementation(({ url }) =>
      url.startsWith(FEED)
        ? new Promise((resolve) => (answerFeed = resolve))
        : Promise.resolve(textAnswer(dashboard([], []))),
    );
    fireEvent.press(screen.getByTestId('news.failure.retry'));
    await flushPromises();
    expect(screen.getByTestId('news.loading')).toHaveTextContent('Loading...');
    // A retry leaves the failed state at once, and the still empty official list brings the
    // loading line back in the notice's place.
    expect(screen.queryByTestId('news.failure')).toBeNull();

    answerFeed(textAnswer(JSON.stringify(items('o', 2))));
    await flushPromises();
    expect(shownTitles()).toEqual(['o 1', 'o 0']);
  });

  it('keeps the lists it has when a pull fails, and takes the new ones when it succeeds', async () => {
    serve({ official: JSON.stringify(items('o', 1)), dashboard: dashboard([], []) });
    await openTab();
    const pull = async () => {
      // There is no pull gesture to perform here, so the handler is called straight from the
      // refresh control's props, inside act because it changes state.
      await act(async () => screen.getByTestId('news.list').props.refreshControl.props.onRefresh());
      await flushPromises();
    };

    // "down" is not JSON, so this load fails. The list from the first load stays, and no failure
    // notice appears beside it.
    serve({ official: 'down', dashboard: dashboard([], []) });
    await pull();
    expect(shownTitles()).toEqual(['o 0']);
    expect(screen.queryByTestId('news.failure')).toBeNull();

    serve({ official: JSON.stringify(items('o', 2)), dashboard: dashboard([], []) });
    await pull();
    expect(shownTitles()).toEqual(['o 1', 'o 0']);
  });

  it('keeps "Loading..." above the other categories while the official list is empty', async () => {
    serve({ official: '[]', dashboard: dashboard([], items('l', 1)) });
    await openTab();
    choose('leaks');
    expect(screen.getByTestId('news.heading')).toHaveTextContent('Leak News');
    // The loading line depends on the official list being empty, whichever category is chosen, so
    // it stands above a leaks list that does have an item.
    expect(screen.getByTestId('news.loading')).toBeOnTheScreen();
    expect(shownTitles()).toEqual(['l 0']);
  });

  it('grows the shared count by ten only while the chosen list holds more', async () => {
    serve({ official: JSON.stringify(items('o', 25)), dashboard: dashboard(items('e', 35), []) });
    await openTab();
    const more = () => fireEvent.press(screen.getByTestId('news.more'));

    expect(shownTitles()).toHaveLength(10);
    more();
    expect(shownTitles()).toHaveLength(20);
    more(); // 25 > 20: the count becomes 30, showing all 25
    expect(shownTitles()).toHaveLength(25);
    more(); // 25 is not above 30: nothing changes
    expect(shownTitles()).toHaveLength(25);
    expect(shownTitles().at(-1)).toBe('o 0');

    // The count of 30 reached on the official list carries over, so 30 of the 35 esports items
    // show at once. One more tap makes it 40, which is enough for all 35.
    choose('esports');
    expect(shownTitles()).toHaveLength(30);
    more();
    expect(shownTitles()).toHaveLength(35);
  });

  it.each([
    ['an item with both id and url opens the article', 1, 'Article', { id: '7' }],
    ['an item with only a url opens the web view', 2, 'WebView', { url: 'https://news.test/page' }],
    ['an item with neither stays put', 0, 'Screen', undefined],
  ])('%s', async (_case, index, name, params) => {
    // Written in the order shown and then reversed, because loading reverses it back: "neither" is
    // item 0, "both" item 1 and "page only" item 2. The numeric id 7 reaches the route as the
    // string "7".
    const official = [
      { title: 'neither' },
      { title: 'both', id: 7, url: 'https://news.test/ignored' },
      { title: 'page only', url: 'https://news.test/page' },
    ].reverse();
    serve({ official: JSON.stringify(official), dashboard: dashboard([], []) });
    const { navigationRef } = await openTab();

    fireEvent.press(screen.getByTestId(`news.item.${index}`));
    // The navigation has to finish before the current route is read.
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('labels the cards and marks the chosen category in the drop-down', async () => {
    serve({ official: JSON.stringify(items('o', 1)), dashboard: dashboard([], []) });
    await openTab();
    // Named by its title and description, in the order shown.
    expect(screen.getByTestId('news.item.0')).toHaveAccessibleName(/^o 0\s*about o 0$/);
    fireEvent.press(screen.getByTestId('news.category'));
    expect(screen.getByTestId('news.category.official')).toBeSelected();
    expect(screen.getByTestId('news.category.leaks')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('news.category.leaks'));
    // Choosing closes the drop-down, so it is opened again to see where the mark has moved.
    fireEvent.press(screen.getByTestId('news.category'));
    expect(screen.getByTestId('news.category.leaks')).toBeSelected();
  });
});
