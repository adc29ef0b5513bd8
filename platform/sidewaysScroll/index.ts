import type { UseFinePointer, UseSidewaysScroll } from './types';

/** The phones scroll rows by touch: nothing to add. */
export const useSidewaysScroll: UseSidewaysScroll = () => {};

/** A phone's pointer is a finger. */
export const useFinePointer: UseFinePointer = () => false;
