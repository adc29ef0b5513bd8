/**
 * Where a run's section of the text catalogue comes from. The phones hold all three in their
 * bundle; the web build holds English and fetches the other two on demand (`sections.web.ts`).
 */
import type { LocaleSection } from './en';
import { TextCatalogue } from './index';
import type { LanguageCode } from './languageCodes';

/** The section of `code` if this build holds it now, else undefined. */
export function sectionAtHand(code: LanguageCode): LocaleSection | undefined {
  return TextCatalogue[code];
}

/** The section of `code`, fetched first where the build keeps it apart. */
export async function fetchSection(code: LanguageCode): Promise<LocaleSection> {
  return TextCatalogue[code];
}
