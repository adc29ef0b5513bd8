/**
 * The chosen locale: its code and its section of the text catalogue. Start-up chooses it once,
 * before any screen or parser reads a text; it then holds for the whole run.
 */
import { isLanguageCode, TextCatalogue, type LanguageCode, type LocaleSection } from './text';

export interface LocaleState {
  /** The chosen section; the English one until start-up has chosen, so readers never see none. */
  language: LocaleSection;
  /** The chosen code, as sent in the `language` query of community requests; '' until chosen. */
  languageCode: LanguageCode | '';
}

export const locale: LocaleState = {
  language: TextCatalogue['en-US'],
  languageCode: '',
};

/**
 * The locale code for this run. A stored choice of the Language screen wins; otherwise the
 * device locale decides, afresh at every start. A stored value that is not one of the three
 * codes cannot come from the Language screen, so it counts as no choice at all; a device
 * without a locale identifier gets English.
 */
export function chooseLanguageCode(
  stored: string | null,
  deviceLocale: string | null,
): LanguageCode {
  if (isLanguageCode(stored)) return stored;
  // Plain case-sensitive substring tests: every Chinese locale, whatever its script or region.
  const device = deviceLocale ?? '';
  if (device.includes('zh')) return 'zh-TW';
  if (device.includes('ja')) return 'ja-JP';
  return 'en-US';
}

/** Makes `code` the locale of the run. */
export function applyLanguage(code: LanguageCode): void {
  locale.languageCode = code;
  locale.language = TextCatalogue[code];
}

/** Back to the state before start-up (tests). */
export function resetLocale(): void {
  locale.languageCode = '';
  locale.language = TextCatalogue['en-US'];
}

/** The weapon's name in the chosen locale, or undefined for an id the catalogue lacks. */
export function weaponName(weaponId: string): string | undefined {
  const weapons: Readonly<Record<string, string>> = locale.language.Weapons;
  return Object.hasOwn(weapons, weaponId) ? weapons[weaponId] : undefined;
}
