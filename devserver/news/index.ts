/**
 * The local official news feed under "/news", so `officialNewsURL` is "{origin}/news":
 * "/val/{locale}/news.json" lists the stories of a locale (lower case, as "en-us"), each with
 * a picture and, for some, the address of a page that the world serves too. Feed items never
 * carry an `id`: only the app's own dashboard has articles.
 */
import type { WorldModule } from '../types';
import { STORY_PAGE_HEADERS, storyPage } from './page';
import { storyPicture } from './pictures';
import { feedLocales, stories, storyBySlug, type FeedLocale, type Story } from './stories';

export { feedLocales, stories, type FeedLocale } from './stories';

/** An item of the feed, as the app reads it. */
export interface FeedItem {
  title: string;
  description: string;
  image: string;
  url?: string;
}

const NEWS_PREFIX = '/news';

const isFeedLocale = (value: string): value is FeedLocale =>
  (feedLocales as readonly string[]).includes(value);

const pictureAddress = (origin: string, story: Story) =>
  `${origin}${NEWS_PREFIX}/pictures/${story.slug}.png`;

/** The feed of one locale, oldest story first. */
export function feedItems(origin: string, locale: FeedLocale): FeedItem[] {
  return stories.map((story) => ({
    title: story.title[locale],
    description: story.description[locale],
    image: pictureAddress(origin, story),
    ...(story.hasPage ? { url: `${origin}${NEWS_PREFIX}/${locale}/${story.slug}` } : {}),
  }));
}

export function newsModule(): WorldModule {
  return {
    name: 'news',
    prefix: NEWS_PREFIX,
    handle(ctx) {
      if (ctx.method !== 'GET') return false;
      const origin = ctx.world.origin;
      const feed = ctx.path.match(/^\/val\/([a-z-]+)\/news\.json$/);
      if (feed) {
        if (!isFeedLocale(feed[1])) return false;
        ctx.json(feedItems(origin, feed[1]));
        return true;
      }
      const picture = ctx.path.match(/^\/pictures\/([a-z0-9-]+)\.png$/);
      const pictured = picture && storyBySlug.get(picture[1]);
      if (pictured) {
        ctx.send(200, storyPicture(pictured), 'image/png', { 'cache-control': 'max-age=3600' });
        return true;
      }
      const page = ctx.path.match(/^\/([a-z-]+)\/([a-z0-9-]+)$/);
      const story = page && storyBySlug.get(page[2]);
      if (page && story?.hasPage && isFeedLocale(page[1])) {
        const html = storyPage(story, page[1], pictureAddress(origin, story));
        ctx.send(200, html, 'text/html; charset=utf-8', STORY_PAGE_HEADERS);
        return true;
      }
      return false;
    },
  };
}
