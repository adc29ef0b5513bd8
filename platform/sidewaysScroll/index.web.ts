/*
 * Gives browser rows mouse scrolling and reports whether the main pointer is fine, using an effect
 * for the first and a media query subscription for the second.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { attachSidewaysScroll } from './mouseScroll';
import type { UseFinePointer, UseSidewaysScroll } from './types';

/** react-native-web hands out the scrolling element itself as a scroll view's ref. */
function scrollingElement(row: unknown): HTMLElement | null {
  const view = row as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.() ?? view;
  // Without a DOM the HTMLElement global is missing, and a bare instanceof would throw.
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export const useSidewaysScroll: UseSidewaysScroll = (row) => {
  useEffect(() => {
    const element = scrollingElement(row.current);
    return element ? attachSidewaysScroll(element) : undefined;
  }, [row]);
};

const FINE_POINTER = '(pointer: fine)';
const query = () =>
  typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(FINE_POINTER) : null;

function subscribePointer(listener: () => void): () => void {
  const media = query();
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
}

/**
 * Returns a boolean, so the new query object made by each call does not look like a change to
 * React.
 */
const finePointer = () => query()?.matches ?? false;

export const useFinePointer: UseFinePointer = () =>
  useSyncExternalStore(subscribePointer, finePointer, () => false);
