import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets a mouse scroll a sideways row: the wheel turns it where nothing else under the pointer
 * scrolls, and a drag moves it. Touch screens scroll rows natively and need none of it.
 */
export type UseSidewaysScroll = (row: RefObject<ScrollView | null>) => void;

/** Whether the device's main pointer is a fine one (a mouse or a trackpad), redrawn on change. */
export type UseFinePointer = () => boolean;
