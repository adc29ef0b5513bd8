import { useState } from 'react';

/**
 * Counts the navigations to the main screen. Profile loading shows the User tab and then Home
 * in one go; both steps can land in a single render, in which Home never looks unfocused and
 * would keep its content and its store tab state. Every navigation to "Main" brings a new
 * params object, so the count changes with each one; the Home route is keyed on it and built
 * afresh, as after a tab change.
 */
export function useParamsGeneration(params: unknown): number {
  const [seen, setSeen] = useState(params);
  const [generation, setGeneration] = useState(0);
  if (params !== seen) {
    setSeen(params);
    setGeneration(generation + 1);
  }
  return generation;
}
