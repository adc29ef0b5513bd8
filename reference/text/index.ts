/** The text catalogue: one section per locale code. */
import { en, type LocaleSection } from './en';
import { ja } from './ja';
import { zh } from './zh';

export type { LocaleSection, TierNumber, WeaponId } from './en';

/** The three locale codes, in the order the Language screen offers them. */
export const languageCodes = ['zh-TW', 'en-US', 'ja-JP'] as const;

export type LanguageCode = (typeof languageCodes)[number];

export const TextCatalogue: Readonly<Record<LanguageCode, LocaleSection>> = {
  'zh-TW': zh,
  'en-US': en,
  'ja-JP': ja,
};

/** Whether a text is one of the three locale codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return (languageCodes as readonly unknown[]).includes(value);
}
