/** The web page a story's `url` leads to: plain HTML, every feed text escaped. */
import type { FeedLocale, Story } from './stories';

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => entities[character]);

/**
 * The headers a story's page is served with. The app frames it in its web view, so it may be
 * framed by its own origin only, runs no script, and loads nothing but its own pictures; as a
 * sandbox it gets an origin of its own and cannot reach the app's storage or pages.
 */
export const STORY_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': [
    "default-src 'none'",
    "img-src 'self'",
    "style-src 'unsafe-inline'",
    "frame-ancestors 'self'",
    'sandbox',
  ].join('; '),
  'x-frame-options': 'SAMEORIGIN',
  'x-content-type-options': 'nosniff',
};

/** The story's page in one language, with its picture at the top. */
export function storyPage(story: Story, locale: FeedLocale, pictureAddress: string): string {
  const title = escapeHtml(story.title[locale]);
  return [
    '<!doctype html>',
    `<html lang="${locale}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{margin:0;font-family:sans-serif;background:#f4f4f2;color:#1b1d21}',
    'img{width:100%;display:block}main{padding:16px}</style></head>',
    `<body><img src="${escapeHtml(pictureAddress)}" alt=""><main>`,
    `<h1 data-testid="news.page.title">${title}</h1>`,
    `<p>${escapeHtml(story.description[locale])}</p>`,
    '</main></body></html>',
  ].join('');
}
