import { locale } from '../../../reference/locale';

const LEVEL_ITEM_PREFIX = 'EEquippableSkinLevelItem::';

/**
 * The effect text of a level's item kind; empty for a level without one and for a kind the
 * catalogue has no text for.
 */
export function levelEffectText(levelItem: string | null | undefined): string | undefined {
  if (!levelItem) return undefined;
  const kind = levelItem.startsWith(LEVEL_ITEM_PREFIX)
    ? levelItem.slice(LEVEL_ITEM_PREFIX.length)
    : levelItem;
  const effects: Readonly<Record<string, string>> = locale.language.Effects;
  return Object.prototype.hasOwnProperty.call(effects, kind) ? effects[kind] : '';
}
