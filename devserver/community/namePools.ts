/**
 * Made-up names of the generated catalogue, in the three languages. Skin line names never end
 * in a weapon name and melee kinds are never weapon names, so the app's name rules see the
 * same shapes the real service produces.
 */
import type { Localized } from './weaponNames';

const t = (en: string, zh: string, ja: string): Localized => ({
  'en-US': en,
  'zh-TW': zh,
  'ja-JP': ja,
});

/** Base skin lines; the large catalogue adds prefixed variants of them. */
export const baseLines: readonly Localized[] = [
  t('Aurora', '極光', 'オーロラ'),
  t('Cinder', '餘燼', 'シンダー'),
  t('Tidebreaker', '破浪', 'タイドブレイカー'),
  t('Monolith', '巨石', 'モノリス'),
  t('Glasswing', '玻璃翼', 'グラスウィング'),
  t('Nightjar', '夜鷹', 'ナイトジャー'),
  t('Solstice', '至日', 'ソルスティス'),
  t('Ironbloom', '鐵花', 'アイアンブルーム'),
  t('Starfall', '星墜', 'スターフォール'),
  t('Quicksilver', '水銀', 'クイックシルバー'),
  t('Emberwake', '燼痕', 'エンバーウェイク'),
  t('Frostline', '霜線', 'フロストライン'),
  t('Lanternfish', '燈籠魚', 'ランタンフィッシュ'),
  t('Paper Crane', '紙鶴', 'ペーパークレーン'),
  t('Driftwood', '漂木', 'ドリフトウッド'),
  t('Copperhead', '銅蛇', 'カッパーヘッド'),
  t('Velvet Hour', '絲絨時刻', 'ベルベットアワー'),
  t('Hollowpoint', '空尖', 'ホローポイント'),
  t('Moth Queen', '蛾后', 'モスクイーン'),
  t('Saltmarsh', '鹽沼', 'ソルトマーシュ'),
  t('Paperlight', '紙光', 'ペーパーライト'),
  t('Obsidian Choir', '黑曜聖詠', 'オブシディアンクワイア'),
  t('Thornwood', '荊棘林', 'ソーンウッド'),
  t('Neon Koi', '霓虹錦鯉', 'ネオンコイ'),
];

export const linePrefixes: readonly Localized[] = [
  t('Neo', '新', 'ネオ'),
  t('Shadow', '暗影', 'シャドウ'),
  t('Royal', '皇家', 'ロイヤル'),
  t('Storm', '風暴', 'ストーム'),
];

/** What a melee skin is called instead of a weapon name. */
export const meleeKinds: readonly Localized[] = [
  t('Karambit', '爪刀', 'カランビット'),
  t('Knife', '刀', 'ナイフ'),
  t('Axe', '斧', 'アックス'),
  t('Blade', '刃', 'ブレード'),
  t('Sabre', '軍刀', 'サーベル'),
  t('Dagger', '匕首', 'ダガー'),
  t('Fan', '扇', 'ファン'),
  t('Hammer', '錘', 'ハンマー'),
  t('Claws', '爪', 'クロー'),
  t('Baton', '短棍', 'バトン'),
];

export const colourNames: readonly Localized[] = [
  t('Red', '紅', 'レッド'),
  t('Blue', '藍', 'ブルー'),
  t('Gold', '金', 'ゴールド'),
  t('Green', '綠', 'グリーン'),
  t('Violet', '紫', 'バイオレット'),
  t('White', '白', 'ホワイト'),
];

/** Hues (degrees) of the colours above, for the pictures. */
export const colourHues: readonly number[] = [0, 215, 45, 130, 275, -1];

export interface MissionTemplate {
  title: (count: string) => Localized;
  target: number;
  xpGrant: number;
}

export const weeklyMissions: readonly MissionTemplate[] = [
  {
    title: (n) => t(`Win ${n} matches`, `贏得 ${n} 場對戰`, `${n}回勝利する`),
    target: 5,
    xpGrant: 14000,
  },
  {
    title: (n) => t(`Get ${n} kills`, `擊殺 ${n} 名敵人`, `${n}キルを獲得する`),
    target: 100,
    xpGrant: 14000,
  },
  {
    title: (n) => t(`Deal ${n} damage`, `造成 ${n} 點傷害`, `${n}ダメージを与える`),
    target: 10000,
    xpGrant: 12000,
  },
  {
    title: (n) =>
      t(
        `Plant or defuse ${n} spikes`,
        `安裝或拆除 ${n} 次輻能核心`,
        `スパイクを${n}回設置または解除する`,
      ),
    target: 10,
    xpGrant: 12000,
  },
  {
    title: (n) => t(`Play ${n} matches`, `進行 ${n} 場對戰`, `${n}試合プレイする`),
    target: 8,
    xpGrant: 10000,
  },
  {
    title: (n) => t(`Use ${n} abilities`, `使用 ${n} 次技能`, `アビリティを${n}回使用する`),
    target: 60,
    xpGrant: 10000,
  },
  {
    title: (n) => t(`Get ${n} headshot kills`, `爆頭擊殺 ${n} 次`, `ヘッドショットで${n}キルする`),
    target: 20,
    xpGrant: 12000,
  },
  {
    title: (n) => t(`Win ${n} rounds`, `贏得 ${n} 回合`, `${n}ラウンド勝利する`),
    target: 25,
    xpGrant: 14000,
  },
];
