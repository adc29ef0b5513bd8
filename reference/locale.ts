/**
 * The chosen locale: its code and its section of the text catalogue. Start-up chooses it once,
 * before any screen or parser reads a text; it then holds for the whole run.
 */
import type { LocaleSection } from './text/en';
import { isLanguageCode, type LanguageCode } from './text/languageCodes';
import { fetchSection, sectionAtHand } from './text/sections';

const english = sectionAtHand('en-US')!;

export interface LocaleState {
  /** The chosen section; the English one until start-up has chosen, so readers never see none. */
  language: LocaleSection;
  /** The chosen code, as sent in the `language` query of community requests; '' until chosen. */
  languageCode: LanguageCode | '';
}

export const locale: LocaleState = {
  language: english,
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

/** Whether `code`'s texts are at hand, so that `applyLanguage` applies it at once. */
export function languageAtHand(code: LanguageCode): boolean {
  return sectionAtHand(code) !== undefined;
}

/**
 * Makes `code` the locale of the run: at once where its texts are at hand, else once they are
 * fetched. Texts that cannot be fetched leave the run in English, which the build always holds.
 */
export async function applyLanguage(code: LanguageCode): Promise<void> {
  const held = sectionAtHand(code);
  if (held) return setLocale(code, held);
  try {
    setLocale(code, await fetchSection(code));
  } catch {
    setLocale('en-US', english);
  }
}

function setLocale(code: LanguageCode, section: LocaleSection): void {
  locale.languageCode = code;
  locale.language = section;
}

/** Back to the state before start-up (tests). */
export function resetLocale(): void {
  locale.languageCode = '';
  locale.language = english;
}

/** The weapon's name in the chosen locale, or undefined for an id the catalogue lacks. */
export function weaponName(weaponId: string): string | undefined {
  const weapons: Readonly<Record<string, string>> = locale.language.Weapons;
  return Object.hasOwn(weapons, weaponId) ? weapons[weaponId] : undefined;
}
