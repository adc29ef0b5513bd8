import { useEffect, useState } from 'react';

/**
 * What `load` resolves to, asked for when the screen is first shown (and again when `load`
 * changes) and kept while the screen exists. Until it resolves, and for good after a failure,
 * the value is `initial`: nothing is retried or reported, and an answer that arrives after the
 * screen is gone is dropped.
 */
export function useLoaded<T>(initial: T, load: () => Promise<T>): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => {
        if (live) setValue(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);
  return value;
}
