/**
 * The shapes of the content folder's files, and the wire records built from them. A picture
 * field holds either a web address or the name of a file of the folder's `pictures/`
 * ("pictures/finals.png"); the service turns names into addresses below its public base.
 */
import * as v from 'valibot';

export const PICTURE_FOLDER = 'pictures';

/** Picture files the folder may hold, by extension, with the content type they are served as. */
export const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** Whether a picture field holds an address of its own rather than a file of the folder. */
export const isAddress = (ref: string) => /^https?:\/\//.test(ref);

const text = v.string();
const nonEmptyText = v.pipe(v.string(), v.nonEmpty('must not be empty'));

/** Every schema, built over the picture files that exist, so a dangling name is refused. */
export function contentSchemas(pictures: ReadonlySet<string>) {
  const picture = v.pipe(
    v.string(),
    v.check(
      // A query is the file's own business (a size template, say): the file is what precedes it.
      (ref) => isAddress(ref) || pictures.has(ref.split('?')[0]),
      (issue) =>
        `${JSON.stringify(issue.input)} is neither an http(s) address nor a file of ${PICTURE_FOLDER}/`,
    ),
  );

  const liveStream = v.object({
    user_login: nonEmptyText,
    // The app fills in the first "{width}" and "{height}"; a template without them is a mistake.
    thumbnail_url: v.pipe(
      picture,
      v.includes('{width}', 'must hold "{width}"'),
      v.includes('{height}', 'must hold "{height}"'),
    ),
    profile_image_url: picture,
    title: text,
  });

  const video = v.object({
    snippet: v.object({
      resourceId: v.object({ videoId: nonEmptyText }),
      thumbnails: v.pipe(
        v.record(v.string(), v.object({ url: picture })),
        v.check((all) => Object.keys(all).length > 0, 'must hold at least one picture'),
      ),
      title: text,
      description: text,
    }),
  });

  const channel = v.object({
    thumbnails: v.object({ medium: v.object({ url: picture }) }),
    videos: v.array(video),
  });

  const partners = v.object({
    twitch: v.record(v.string(), liveStream),
    youtube: v.record(v.string(), channel),
  });

  // The reader takes "<Image>" and "</Image>" as picture markers wherever they stand.
  const paragraph = v.pipe(
    v.string(),
    v.check(
      (value) => !value.includes('<Image>') && !value.includes('</Image>'),
      'text must not hold "<Image>" or "</Image>"; write a picture as {"picture": ...}',
    ),
  );

  const article = v.object({
    id: v.pipe(
      v.string(),
      v.regex(/^[a-z0-9][a-z0-9-]*$/, 'must be lower-case letters, digits and dashes'),
    ),
    category: v.picklist(['esports', 'leaks'], 'must be "esports" or "leaks"'),
    /** Orders the lists: the answer runs oldest first, as the app reverses it. */
    date: v.pipe(v.string(), v.isoDate('must be a date written as 2026-12-23')),
    title: nonEmptyText,
    description: text,
    image: picture,
    body: v.pipe(
      v.array(v.union([paragraph, v.object({ picture })], 'must be a text or {"picture": ...}')),
      v.minLength(1, 'must hold at least one paragraph'),
    ),
  });

  return { partners, article };
}

type Schemas = ReturnType<typeof contentSchemas>;

/** The partner answer: streamers and channels by name, in the order shown. */
export type PartnerAnswer = v.InferOutput<Schemas['partners']>;
export type LiveStreamRecord = PartnerAnswer['twitch'][string];
export type ChannelRecord = PartnerAnswer['youtube'][string];
export type VideoRecord = ChannelRecord['videos'][number];

/** One article file as the editor writes it. */
export type ArticleFile = v.InferOutput<Schemas['article']>;
export type ArticleCategory = ArticleFile['category'];

/** An item of the article lists. */
export interface ArticleListItem {
  id: string;
  title: string;
  description: string;
  image: string;
}

/** The list answer; each list runs oldest first. */
export interface ArticleListAnswer {
  data: Record<ArticleCategory, ArticleListItem[]>;
}

/** The answer for one article: its body as text with "<Image>address</Image>" markers. */
export interface ArticleAnswer {
  article: { title: string; description: string; image: string; content: string };
}
