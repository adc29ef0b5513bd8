/**
 * The app's content dashboard below `dashboardURL`: the partner streams and channels of the
 * Streams tab, and the esports and leak articles of the News tab. Every request is a plain
 * GET without headers or credentials.
 */
import * as v from 'valibot';

import { settings } from '../../config';
import { send } from '../core/request';
import { parseNewsItems, type NewsItem } from './news';

const liveStreamSchema = v.object({
  user_login: v.string(),
  thumbnail_url: v.string(),
  profile_image_url: v.string(),
  title: v.string(),
});

const pictureSchema = v.object({ url: v.string() });

const videoSchema = v.object({
  snippet: v.object({
    resourceId: v.object({ videoId: v.string() }),
    // The card shows the last picture, so a video without any has nothing to show.
    thumbnails: v.pipe(
      v.record(v.string(), pictureSchema),
      v.check((all) => Object.keys(all).length > 0),
    ),
    title: v.string(),
    description: v.string(),
  }),
});

const channelHeadSchema = v.object({
  thumbnails: v.object({ medium: pictureSchema }),
  videos: v.array(v.unknown()),
});

/** A partner's current live stream; `thumbnail_url` holds "{width}" and "{height}". */
export type LiveStream = v.InferOutput<typeof liveStreamSchema>;
/** One of a channel's latest videos. */
export type Video = v.InferOutput<typeof videoSchema>;
/** A partner channel: its avatar and its videos, in the order shown. */
export interface Channel {
  thumbnails: { medium: { url: string } };
  videos: Video[];
}

/** The partner answer: streamers by display name and channels by key, in the order shown. */
export interface Partners {
  twitch: Record<string, LiveStream>;
  youtube: Record<string, Channel>;
}

/** An article as the reader receives it; `content` marks pictures with "<Image>…</Image>". */
export interface ArticleWire {
  title: string;
  description: string;
  image: string;
  content: string;
}

const articleAnswerSchema = v.object({
  article: v.object({
    title: v.string(),
    description: v.string(),
    image: v.string(),
    content: v.string(),
  }),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of `value` that pass `schema`, keys and order kept. */
function validMembers<S extends v.GenericSchema>(
  value: Record<string, unknown>,
  schema: S,
): Record<string, v.InferOutput<S>> {
  const kept: Record<string, v.InferOutput<S>> = {};
  for (const [key, member] of Object.entries(value)) {
    const parsed = v.safeParse(schema, member);
    if (parsed.success) kept[key] = parsed.output;
  }
  return kept;
}

function parseChannel(value: unknown): Channel | null {
  const head = v.safeParse(channelHeadSchema, value);
  if (!head.success) return null;
  const videos = head.output.videos.flatMap((video) => {
    const parsed = v.safeParse(videoSchema, video);
    return parsed.success ? [parsed.output] : [];
  });
  return { thumbnails: head.output.thumbnails, videos };
}

/**
 * Reads the partner answer, or null when it lacks `twitch` or `youtube`. A stream, channel
 * or video that lacks a field the tab draws is left out rather than drawn half-empty.
 */
export function parsePartners(value: unknown): Partners | null {
  if (!isRecord(value) || !isRecord(value.twitch) || !isRecord(value.youtube)) return null;
  const youtube: Record<string, Channel> = {};
  for (const [key, member] of Object.entries(value.youtube)) {
    const channel = parseChannel(member);
    if (channel) youtube[key] = channel;
  }
  return { twitch: validMembers(value.twitch, liveStreamSchema), youtube };
}

const get = (path: string) => send('GET', `${settings().dashboardURL}${path}`);

/**
 * The partner streams and channels. Rejects on a network failure, an answer that is not JSON
 * or one without both lists, so the Streams tab keeps its loading text.
 */
export async function getPartners(): Promise<Partners> {
  const partners = parsePartners(await (await get('/api/v1/partner')).json());
  if (!partners) throw new Error('The partner answer lacks twitch or youtube');
  return partners;
}

/**
 * The esports and leak lists, in the answer's order. Rejects when either is missing or not a
 * list, so the News tab says the news could not be loaded.
 */
export async function getArticleLists(): Promise<{ esports: NewsItem[]; leaks: NewsItem[] }> {
  const body = await (await get('/api/v1/article')).json();
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const esports = parseNewsItems(data.esports);
  const leaks = parseNewsItems(data.leaks);
  if (!esports || !leaks) throw new Error('The article answer lacks data.esports or data.leaks');
  return { esports, leaks };
}

/** One article by id. Rejects when the answer holds no complete `article`. */
export async function getArticle(id: string): Promise<ArticleWire> {
  const body = await (await get(`/api/v1/article?id=${encodeURIComponent(id)}`)).json();
  const parsed = v.safeParse(articleAnswerSchema, body);
  if (!parsed.success) throw new Error('The article answer holds no complete article');
  return parsed.output.article;
}
