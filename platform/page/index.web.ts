import type { AppPage } from './types';

const BOLD_FACES_SHEET = 'app-bold-faces';

export const appPage: AppPage = {
  setLanguage(languageCode) {
    document.documentElement.lang = languageCode;
  },
  keepSwipesInApp() {
    for (const element of [document.documentElement, document.body]) {
      element.style.overscrollBehaviorX = 'none';
    }
  },
  markBoldFaces(families) {
    const wanted = new Set(families);
    const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const boldRules: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRule[];
      try {
        rules = Array.from(sheet.cssRules);
      } catch {
        continue; // another origin's sheet
      }
      for (const rule of rules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = unquoted(rule.style.getPropertyValue('font-family'));
        if (!wanted.has(family) || rule.style.getPropertyValue('font-weight')) continue;
        // The same file declared as the bold face: a bold style then finds its face as it is.
        const src = rule.style.getPropertyValue('src');
        boldRules.push(
          `@font-face{font-family:${JSON.stringify(family)};src:${src};font-weight:700}`,
        );
      }
    }
    // A sheet of its own: the font loader rewrites its sheet whenever it adds a face.
    let sheet = document.getElementById(BOLD_FACES_SHEET);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = BOLD_FACES_SHEET;
      document.head.appendChild(sheet);
    }
    sheet.textContent = boldRules.join('\n');
  },
};
