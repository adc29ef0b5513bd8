import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view out of the focus order and out of reach of input while `inert` holds: a page
 * that is kept drawn but not shown (a store tab beside the current one) must not be tabbed into.
 */
export type UseInert = (view: RefObject<View | null>, inert: boolean) => void;
