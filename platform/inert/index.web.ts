import { useLayoutEffect } from 'react';

import type { UseInert } from './types';

/**
 * Browsers keep the controls of a page hidden only by `aria-hidden` in the tab order; the
 * `inert` attribute takes them out of it too. react-native-web draws a view as an element and
 * hands that element out as the view's ref. The attribute is set in the commit that hides the
 * page (the stack marks a covered card `aria-hidden` in that same commit): set after it, there
 * would be a moment where hidden fields could still take the focus.
 */
export const useInert: UseInert = (view, inert) => {
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [view, inert]);
};
