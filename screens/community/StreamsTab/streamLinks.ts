/**
 * Addresses the Streams tab builds from the partner answer: the pictures of its cards and the
 * outside pages a tap opens.
 */
import type { LiveStream, Video } from '../../../client/services/dashboard';
import { settings } from '../../../config';

/**
 * A stream's picture at 1920 by 1080. Only the first "{width}" and "{height}" are filled in:
 * the site's templates hold each once, and a second one is left as it stands.
 */
export function livePicture(stream: LiveStream): string {
  return stream.thumbnail_url.replace('{width}', '1920').replace('{height}', '1080');
}

/** A video's picture: the last of its thumbnails, in the answer's order. */
export function videoPicture(video: Video): string {
  return Object.values(video.snippet.thumbnails).at(-1)?.url ?? '';
}

/**
 * The channel page of a live stream. The login comes from outside, so it is encoded as one
 * path segment: a "/", "?" or "#" in it cannot lead to another page of the site.
 */
export function liveStreamLink(stream: LiveStream): string {
  return settings().links.twitchChannelPrefix + encodeURIComponent(stream.user_login);
}

/** The page of a video; the id is encoded for the same reason as a stream's login. */
export function videoLink(video: Video): string {
  return settings().links.youtubeVideoPrefix + encodeURIComponent(video.snippet.resourceId.videoId);
}
