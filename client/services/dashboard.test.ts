/*
 * Exercises the dashboard reads at two levels. The first group calls the request functions against
 * a local world serving the dashboard module, so address, transport and parsing are checked
 * together. The second hands made-up values straight to `parsePartners`, where single fields can
 * be left out at will.
 */
import { dashboardModule } from '../../devserver/backend';
import { runLocalWorld } from '../../devserver/testing';
import { getArticle, getArticleLists, getPartners, parsePartners } from './dashboard';

const running = runLocalWorld(() => [dashboardModule()], 'file');

describe('the dashboard service against the local world', () => {
  it('reads the partners, the article lists and one article', async () => {
    const partners = await getPartners();
    expect(Object.keys(partners.twitch)).toEqual(['Kestrane Live', 'HarrierPlays', 'Nightjar']);
    // Counts the videos left after parsing, so a served video that fails the schema would lower
    // this number.
    expect(partners.youtube['lineups-and-tips'].videos).toHaveLength(2);

    const lists = await getArticleLists();
    expect(lists.leaks.map((item) => item.target)).toEqual([
      { kind: 'article', id: 'leaks-new-controller-agent' },
      { kind: 'article', id: 'leaks-harbour-map' },
    ]);

    const article = await getArticle('leaks-harbour-map');
    expect(article.title).toBe('A harbour map in the test build?');
    expect(article.content).toContain(
      `<Image>${running.origin}/dashboard/pictures/article-map-leak.png</Image>`,
    );
  });

  it('rejects an article the dashboard does not know', async () => {
    // This message comes from the schema check, which runs after the body was read as JSON; an
    // unreadable body would reject with a different error.
    await expect(getArticle('no-such-article')).rejects.toThrow('no complete article');
  });
});

describe('parsePartners', () => {
  const stream = { user_login: 'a', thumbnail_url: 't', profile_image_url: 'p', title: 'x' };
  // Passing `{}` for the thumbnails fails the rule that a video needs at least one picture.
  const video = (id: string, thumbnails: object = { medium: { url: 'm' } }) => ({
    snippet: { resourceId: { videoId: id }, thumbnails, title: id, description: '' },
  });

  it('leaves out each stream, channel or video that lacks a field the tab draws', () => {
    // Of the four videos in `kept`, the one without pictures and the one with an empty snippet
    // fall out, leaving v1 and v2 in order.
    const parsed = parsePartners({
      twitch: { Whole: stream, NoLogin: { ...stream, user_login: undefined }, Odd: 'text' },
      youtube: {
        kept: {
          thumbnails: { medium: { url: 'avatar' } },
          videos: [video('v1'), video('no-picture', {}), { snippet: {} }, video('v2')],
        },
        noAvatar: { thumbnails: {}, videos: [video('v3')] },
        noVideos: { thumbnails: { medium: { url: 'avatar' } } },
      },
    });
    expect(Object.keys(parsed?.twitch ?? {})).toEqual(['Whole']);
    expect(Object.keys(parsed?.youtube ?? {})).toEqual(['kept']);
    expect(parsed?.youtube.kept.videos.map((v) => v.snippet.resourceId.videoId)).toEqual([
      'v1',
      'v2',
    ]);
  });

  // A list is an object to `typeof`, so the array cases check that it still does not count as a
  // record.
  it.each([null, [], { twitch: {} }, { youtube: {} }, { twitch: [], youtube: {} }])(
    'gives nothing for %j',
    (value) => {
      expect(parsePartners(value)).toBeNull();
    },
  );
});
