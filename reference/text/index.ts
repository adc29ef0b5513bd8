/** The text catalogue: one section per locale code. */
import { en, type LocaleSection } from './en';
import { ja } from './ja';
import type { LanguageCode } from './languageCodes';
import { zh } from './zh';

export type { LocaleSection, TierNumber, WeaponId } from './en';
export { isLanguageCode, languageCodes, type LanguageCode } from './languageCodes';

/**
 * The Record type demands a section for each code, so a code added to `languageCodes` fails to
 * compile until it has one here.
 */
export const TextCatalogue: Readonly<Record<LanguageCode, LocaleSection>> = {
  'zh-TW': zh,
  'en-US': en,
  'ja-JP': ja,
};
