import type { CompositeLabel } from './types';

/**
 * The phones need the label: Android names a control from its children's texts only, leaving
 * out a child that is focusable itself (a price with its currency's name), and both phones
 * read one label faster than the parts one by one.
 */
export const compositeLabel: CompositeLabel = (label) => label;
