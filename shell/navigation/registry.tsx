import { createContext, useContext } from 'react';

import type { ScreenRegistry } from './types';

export const ScreenRegistryContext = createContext<ScreenRegistry | null>(null);

/**
 * The screens handed in by the app root. The shell's navigators read them from here, so the
 * shell never imports the screen folders.
 */
export function useScreenRegistry(): ScreenRegistry {
  const screens = useContext(ScreenRegistryContext);
  if (!screens) throw new Error('The shell was built without its screen registry');
  return screens;
}
