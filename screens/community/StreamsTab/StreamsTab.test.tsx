/*
 * Mounts the Streams tab with the HTTP client mocked and checks what it draws and which addresses
 * it opens for different partner answers. Each test sets its answer before rendering, because the
 * tab sends its request on mount, and then flushes promises so that the answer reaches the screen.
 * Elements are found by test ID and pressed, and opened addresses are read back from the in-memory
 * platform. The tests of asking again also need a navigator with a second route, so that the tab
 * can lose focus and regain it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpClient } from '../../../client/http/client';
import { failedAnswer } from '../../../client/http/answers';
import { overrideSettings, resetSettings, settings } from '../../../config';
import { memoryPlatform } from '../../../platform/testing/memoryPlatform';
import { applyLanguage } from '../../../reference/locale';
import { renderScreen, settle } from '../../../testing/render';
import { flushPromises, textAnswer } from '../../../testing/storeTabTestKit';
import { pictureSource } from '../../../testing/pictureSource';
import { StreamsTab } from '.';

// Jest hoists this call above the imports, so the code under the tab gets the mocked client too
// and no request leaves the test.
jest.mock('../../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));
const send = jest.mocked(httpClient.send);

type ScreenNavigation = ReturnType<typeof renderScreen>['navigationRef'];

const DASHBOARD = 'http://dashboard.test';
const LOGO = 'http://pictures.test/logo.png';

/**
 * The login goes unencoded into the picture addresses and the title. The extra fields are spread
 * last, so a test can replace any default.
 */
const stream = (login: string, extra: object = {}) => ({
  user_login: login,
  thumbnail_url: `http://pictures.test/${login}-{width}x{height}.jpg`,
  profile_image_url: `http://pictures.test/${login}.png`,
  title: `${login} plays ranked`,
  ...extra,
});

/**
 * The order of the thumbnails matters: the tab takes the last one, so "high" has to follow
 * "default" for the large picture to be shown.
 */
const video = (id: string, description: string) => ({
  snippet: {
    resourceId: { videoId: id },
    thumbnails: {
      default: { url: `http://pictures.test/${id}-small.jpg` },
      high: { url: `http://pictures.test/${id}-large.jpg` },
    },
    title: `Video ${id}`,
    description,
  },
});

const channel = (name: string, videos: unknown[]) => ({
  thumbnails: { medium: { url: `http://pictures.test/${name}.png` } },
  videos,
});

/**
 * Key order fixes the avatar test IDs: clips is streams.avatar.0 and tips is streams.avatar.1. The
 * id "v/1?x" holds characters that a link must encode, and v2 has an empty description to cover a
 * card with one caption.
 */
const youtube = {
  clips: channel('clips', [video('v/1?x', 'First video'), video('v2', '')]),
  tips: channel('tips', [video('v3', 'Third')]),
};

/**
 * A string is wrapped as a text answer; anything else is handed over unchanged as the client's
 * result. The mock repeats this answer for any further request in the same test.
 */
async function openTab(answer: unknown) {
  send.mockResolvedValue(typeof answer === 'string' ? textAnswer(answer) : (answer as never));
  renderScreen(StreamsTab);
  await flushPromises();
}

const serve = (partners: unknown) => openTab(JSON.stringify(partners));
/**
 * The anchored pattern matches whole cards and not their parts, such as streams.live.0.picture.
 * With no card on screen the query gives an empty list instead of throwing.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^streams\.(live|video)\.\d+$/).map((n) => n.props.testID);
const pictureOf = (id: string) => pictureSource(screen.getByTestId(`${id}.picture`))?.uri;

// mockReset drops recorded calls and also queued one-time answers, so the call counts below start
// from zero and no answer leaks into the next test.
beforeEach(() => {
  applyLanguage('en-US');
  overrideSettings({ dashboardURL: DASHBOARD, twitchLogoURL: LOGO });
  send.mockReset();
});
afterEach(resetSettings);

describe('StreamsTab', () => {
  it('asks the dashboard for the partners, without headers', async () => {
    await serve({ twitch: { Kestrel: stream('kestrel') }, youtube });
    expect(send).toHaveBeenCalledTimes(1);
    // The whole request object is compared, so a headers object added to it would fail here.
    expect(send).toHaveBeenCalledWith({ method: 'GET', url: `${DASHBOARD}/api/v1/partner` });
  });

  it('shows the live cards with the first size placeholders filled in, and opens the channel', async () => {
    await serve({
      twitch: {
        Kestrel: stream('kestrel'),
        'Harrier Twice': stream('harrier/live?ref=x', {
          thumbnail_url: 'http://pictures.test/{width}x{height}/{width}-{height}.jpg',
        }),
        // Lacks its title: left out rather than drawn half-empty.
        Broken: { user_login: 'broken', thumbnail_url: 'x', profile_image_url: 'y' },
      },
      youtube,
    });
    // The incomplete third entry costs only its own card; it does not turn the whole answer into a
    // failure.
    expect(cardIds()).toEqual(['streams.live.0', 'streams.live.1']);
    expect(pictureOf('streams.live.0')).toBe('http://pictures.test/kestrel-1920x1080.jpg');
    // Replacing by a string pattern touches the first match only, so
    // "{width}x{height}/{width}-{height}.jpg" becomes "1920x1080/{width}-{height}.jpg".
    expect(pictureOf('streams.live.1')).toBe('http://pictures.test/1920x1080/{width}-{height}.jpg');
    // The heading is the entry's key in the twitch object, not the login inside it.
    expect(screen.getByTestId('streams.live.1.heading').props.children).toBe('Harrier Twice');
    expect(screen.getByTestId('streams.live.1.detail').props.children).toBe(
      'harrier/live?ref=x plays ranked',
    );
    // Picture addresses are used as they came; encoding applies only to the link that a tap opens.
    expect(pictureSource(screen.getByTestId('streams.live.1.avatar'))?.uri).toBe(
      'http://pictures.test/harrier/live?ref=x.png',
    );
    expect(screen.getByTestId('ad.Streams')).toBeTruthy();

    // For this login the slash, question mark and equals sign must come out as %2F, %3F and %3D.
    fireEvent.press(screen.getByTestId('streams.live.1'));
    await flushPromises();
    // The login is one path segment of the channel page, whatever it holds.
    expect(memoryPlatform.links.opened).toEqual([
      `${settings().links.twitchChannelPrefix}harrier%2Flive%3Fref%3Dx`,
    ]);
  });

  it('switches between a channel and the live view from the avatar row', async () => {
    await serve({ twitch: { Kestrel: stream('kestrel') }, youtube });
    const logo = screen.getByTestId('streams.avatar.live');
    expect(pictureSource(screen.getByTestId('streams.avatar.live.picture'))?.uri).toBe(LOGO);
    expect(logo.props.accessibilityState).toEqual({ selected: true });
    expect(logo.props.accessibilityRole).toBe('button');

    // The press changes the selection from 'live' to { channel: 'clips' }, which swaps the cards
    // and moves the selected state away from the logo.
    fireEvent.press(screen.getByTestId('streams.avatar.0'));
    expect(cardIds()).toEqual(['streams.video.0', 'streams.video.1']);
    expect(screen.getByTestId('streams.avatar.0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('streams.avatar.live').props.accessibilityState).toEqual({
      selected: false,
    });
    // The last thumbnail is the card's picture; the channel's avatar sits in the band.
    expect(pictureOf('streams.video.0')).toBe('http://pictures.test/v/1?x-large.jpg');
    expect(pictureSource(screen.getByTestId('streams.video.0.avatar'))?.uri).toBe(
      'http://pictures.test/clips.png',
    );
    expect(screen.getByTestId('streams.video.0.detail').props.children).toBe('First video');
    // An empty description leaves the title alone in the band.
    expect(screen.getByTestId('streams.video.1.heading').props.children).toBe('Video v2');
    // The empty string is falsy, so the card leaves the second caption out instead of drawing an
    // empty line.
    expect(screen.queryByTestId('streams.video.1.detail')).toBeNull();

    fireEvent.press(screen.getByTestId('streams.video.0'));
    await flushPromises();
    // The raw id appears in the picture address above, while the link carries it as v%2F1%3Fx.
    expect(memoryPlatform.links.opened).toEqual([
      `${settings().links.youtubeVideoPrefix}v%2F1%3Fx`,
    ]);

    // The selection is local state, so going back redraws the answer already held.
    fireEvent.press(screen.getByTestId('streams.avatar.live'));
    expect(cardIds()).toEqual(['streams.live.0']);
  });

  // One non-empty half of the answer is enough to leave the loading page: the two YouTube channels
  // bring up the avatar row although the live view has no cards.
  it('with no live stream shows the avatar row and, in the live view, only the ad', async () => {
    await serve({ twitch: {}, youtube });
    expect(screen.getByTestId('streams.avatar.live')).toBeTruthy();
    expect(screen.getByTestId('streams.avatar.1')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('ad.Streams')).toBeTruthy();
    expect(screen.queryByTestId('streams.loading')).toBeNull();
  });

  // The load has succeeded here, but the page checks for partners before anything else and shows
  // the failure notice only for the status 'failed', so the loading text stays.
  it('keeps showing only "Loading..." while the answer holds no partner at all', async () => {
    await serve({ twitch: {}, youtube: {} });
    expect(screen.getByTestId('streams.loading').props.children).toBe('Loading...');
    expect(screen.queryByTestId('streams.failure')).toBeNull();
    expect(screen.queryByTestId('ad.Streams')).toBeNull();
  });

  // The three rows fail at different depths: the request itself, the parsing, and the shape of the
  // parsed answer. In the last one a valid live stream is present, yet the answer is refused as a
  // whole.
  it.each<[string, unknown]>([
    ['the request fails', failedAnswer('connection failed')],
    ['the answer is not JSON', '<html>busy</html>'],
    ['the answer lacks youtube', JSON.stringify({ twitch: { Kestrel: stream('kestrel') } })],
  ])('says the streams could not be loaded, with a retry, when %s', async (_, answer) => {
    await openTab(answer);
    expect(screen.getByTestId('streams.failure.message')).toHaveTextContent(
      'The streams could not be loaded.',
    );
    expect(screen.getByTestId('streams.failure.retry')).toHaveAccessibleName('Try again');
    expect(screen.queryByTestId('streams.loading')).toBeNull();
    expect(screen.queryByTestId('streams.avatars')).toBeNull();
  });

  /** Opens another screen over the tab and goes back to it, so the tab is focused again. */
  async function leaveAndComeBack(navigationRef: ScreenNavigation) {
    await act(async () => navigationRef.navigate('Elsewhere'));
    await settle();
    // Going back gives the tab focus again, which is the event its load hook listens to. The tab
    // stays mounted meanwhile, so a new request can come only from that listener.
    await act(async () => navigationRef.goBack());
    await settle();
  }

  const partners = JSON.stringify({ twitch: { Kestrel: stream('kestrel') }, youtube });
  // Each row reaches the same load by another path. The pull is read from streams.page because
  // that is the scroll view while nothing is loaded; once partners are shown, the refresh control
  // sits on streams.cards.
  it.each<[string, (navigationRef: ScreenNavigation) => Promise<void>]>([
    ['the retry button', async () => fireEvent.press(screen.getByTestId('streams.failure.retry'))],
    [
      'a pull',
      () =>
        act(async () => screen.getByTestId('streams.page').props.refreshControl.props.onRefresh()),
    ],
    ['coming back to the tab', leaveAndComeBack],
  ])('shows the streams once %s finds the service back', async (_, askAgain) => {
    // One-time answers are used up in order: the request on mount gets the failure and the second
    // request gets the partners.
    send.mockResolvedValueOnce(failedAnswer('connection failed'));
    send.mockResolvedValueOnce(textAnswer(partners));
    const { navigationRef } = renderScreen(StreamsTab, { otherRoutes: ['Elsewhere'] });
    await flushPromises();
    expect(screen.getByTestId('streams.failure')).toBeOnTheScreen();

    await askAgain(navigationRef);
    await flushPromises();
    expect(cardIds()).toEqual(['streams.live.0']);
    // Exactly two requests: one on mount and one for the user's action, with no automatic retry
    // between them.
    expect(send).toHaveBeenCalledTimes(2);
  });

  // After a successful load the focus listener finds the status 'loaded' and does nothing, so the
  // count stays at one and the cards remain.
  it('asks once more only after a failure when the tab is focused again', async () => {
    send.mockResolvedValue(textAnswer(partners));
    const { navigationRef } = renderScreen(StreamsTab, { otherRoutes: ['Elsewhere'] });
    await flushPromises();
    await leaveAndComeBack(navigationRef);
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual(['streams.live.0']);
  });
});
