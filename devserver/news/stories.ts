/**
 * The stories of the local news feed, written once and told in the three languages the feed
 * serves. The feed lists them oldest first; pictures and pages are keyed by the story's slug.
 */

export type FeedLocale = 'en-us' | 'zh-tw' | 'ja-jp';

export const feedLocales: readonly FeedLocale[] = ['en-us', 'zh-tw', 'ja-jp'];

export interface Story {
  slug: string;
  /** Hue of the story's generated picture. */
  hue: number;
  title: Record<FeedLocale, string>;
  description: Record<FeedLocale, string>;
  /** Stories with a page carry its address as `url`; the rest are headlines only. */
  hasPage: boolean;
}

/** Base stories; patch notes are added for every release below. */
const headlines: Omit<Story, 'hue'>[] = [
  {
    slug: 'new-agent-revealed',
    hasPage: true,
    title: { 'en-us': 'New agent revealed', 'zh-tw': '新特務登場', 'ja-jp': '新エージェント公開' },
    description: {
      'en-us': 'Meet the newest member of the protocol.',
      'zh-tw': '認識協定的最新成員。',
      'ja-jp': 'プロトコルの新メンバーを紹介します。',
    },
  },
  {
    slug: 'night-market-returns',
    hasPage: true,
    title: {
      'en-us': 'The night market returns',
      'zh-tw': '夜市回歸',
      'ja-jp': 'ナイトマーケットが帰ってきた',
    },
    description: {
      'en-us': 'Six discounted offers, for a limited time.',
      'zh-tw': '限時六項折扣優惠。',
      'ja-jp': '期間限定で6つの割引オファー。',
    },
  },
  {
    slug: 'map-rotation',
    hasPage: false,
    title: {
      'en-us': 'Map rotation update',
      'zh-tw': '地圖輪替更新',
      'ja-jp': 'マップローテーション更新',
    },
    description: {
      'en-us': 'Two maps leave the competitive pool.',
      'zh-tw': '兩張地圖離開競技池。',
      'ja-jp': '2つのマップがコンペティティブから外れます。',
    },
  },
  {
    slug: 'dev-diaries',
    hasPage: true,
    title: {
      'en-us': 'Dev diaries: ranked',
      'zh-tw': '開發日誌：積分',
      'ja-jp': '開発日記：ランク',
    },
    description: {
      'en-us': 'How rank rating is changing this act.',
      'zh-tw': '本章節積分評等的變化。',
      'ja-jp': '今アクトのランクレーティングの変更点。',
    },
  },
];

const RELEASES = 24;

function patchNotes(release: number): Omit<Story, 'hue'> {
  const version = `${Math.floor(release / 4) + 7}.${String(release % 4).padStart(2, '0')}`;
  return {
    slug: `patch-notes-${version.replace('.', '-')}`,
    // Every third release is a headline only; the others have a page.
    hasPage: release % 3 !== 1,
    title: {
      'en-us': `Patch notes ${version}`,
      'zh-tw': `${version} 版本更新內容`,
      'ja-jp': `パッチノート ${version}`,
    },
    description: {
      'en-us': `Agent, weapon and map changes of patch ${version}.`,
      'zh-tw': `${version} 版本的特務、武器與地圖變更。`,
      'ja-jp': `パッチ${version}のエージェント、武器、マップの変更。`,
    },
  };
}

/** Every story, oldest first: the releases, then the headlines. */
export const stories: readonly Story[] = [
  ...Array.from({ length: RELEASES }, (_, release) => patchNotes(release)),
  ...headlines,
].map((story, index) => ({ ...story, hue: (index * 47) % 360 }));

export const storyBySlug = new Map(stories.map((story) => [story.slug, story]));
