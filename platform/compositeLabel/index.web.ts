import type { CompositeLabel } from './types';

/**
 * Browsers name a control from its texts and its pictures' names, in the order shown, and voice
 * control finds it by those words; a label of its own would differ from the words on screen.
 */
export const compositeLabel: CompositeLabel = () => undefined;
