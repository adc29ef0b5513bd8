import { useEffect } from 'react';

import type { UseInert } from './types';

/**
 * Browsers keep the controls of a page hidden only by `aria-hidden` in the tab order; the
 * `inert` attribute takes them out of it too. react-native-web draws a view as an element and
 * hands that element out as the view's ref.
 */
export const useInert: UseInert = (view, inert) => {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [view, inert]);
};
