/**
 * The web build's sections: English in the page's first script (the drawn Home and every
 * fallback read it), Chinese and Japanese each in a chunk of its own, fetched when a start
 * chooses it.
 */
import { en, type LocaleSection } from './en';
import type { LanguageCode } from './languageCodes';
import type * as phonesForm from './sections';

const fetched = new Map<LanguageCode, LocaleSection>([['en-US', en]]);

export const sectionAtHand: typeof phonesForm.sectionAtHand = (code) => fetched.get(code);

export const fetchSection: typeof phonesForm.fetchSection = async (code) => {
  const held = fetched.get(code);
  if (held) return held;
  const section = code === 'zh-TW' ? (await import('./zh')).zh : (await import('./ja')).ja;
  fetched.set(code, section);
  return section;
};
