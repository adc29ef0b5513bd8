export { TabIcon } from './TabIcon';
export type { TabIconProps } from './types';
