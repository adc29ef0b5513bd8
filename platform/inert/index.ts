import type { UseInert } from './types';

/**
 * The phones need nothing: their screen readers skip the hidden pages (the pager marks them
 * hidden), and there is no keyboard focus order to leave them in.
 */
export const useInert: UseInert = () => {};
