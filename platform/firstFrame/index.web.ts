import { pageMarks } from './pageStart';
import type { FirstFrame, PrerenderedHome } from './types';

/** The page's head script (`choosePageStart`) leaves the drawn Home here when it stands. */
export const firstFrame: FirstFrame = {
  prerenderedHome: () =>
    (Reflect.get(globalThis, pageMarks.homeGlobal) as PrerenderedHome | undefined) ?? null,
  dropPageCover() {
    if (typeof document !== 'undefined') document.getElementById(pageMarks.coverId)?.remove();
  },
};
