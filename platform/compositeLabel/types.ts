/**
 * The label a control made of several texts and pictures carries, given the one it would say:
 * undefined where the platform names the control from what it shows.
 */
export type CompositeLabel = (label: string) => string | undefined;
