import { createContext, useContext, useState } from 'react';

/**
 * Counts the navigations to the main screen. Profile loading shows the User tab and then Home
 * in one go; those two steps can land in a single render, in which Home never looks unfocused.
 * Every navigation to "Main" brings a new params object, so Home keys its content on this
 * count and is built afresh each time, as after a tab change.
 */
export const HomeGenerationContext = createContext(0);

export function useHomeGeneration(): number {
  return useContext(HomeGenerationContext);
}

/** The count for the params of the main screen's route, bumped when they are replaced. */
export function useParamsGeneration(params: unknown): number {
  const [seen, setSeen] = useState(params);
  const [generation, setGeneration] = useState(0);
  if (params !== seen) {
    setSeen(params);
    setGeneration(generation + 1);
  }
  return generation;
}
