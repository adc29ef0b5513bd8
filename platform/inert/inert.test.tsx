/*
 * Checks that the web hook sets `inert` within the commit that changes it, using a plain object in
 * place of a DOM element. Page hands that object to the hook as its ref, and a sibling rendered
 * after it records the value found there.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useInert } from './index.web';

type FakeElement = { inert?: boolean };

/** Reads the element's `inert` from a later sibling's layout effect: still in the commit. */
function SeenInCommit({
  element,
  seen,
}: {
  element: FakeElement;
  seen: (inert?: boolean) => void;
}) {
  // With no dependency list the effect runs after each render, giving one entry per commit; Page
  // comes first among the siblings, so its layout effect has already run.
  useLayoutEffect(() => seen(element.inert));
  return null;
}

function Page({ element, inert }: { element: FakeElement; inert: boolean }) {
  const view = useRef(element as unknown as View) as RefObject<View | null>;
  useInert(view, inert);
  return null;
}

describe('useInert on the web', () => {
  it('marks the element in the same commit as the change that hides it', () => {
    const element: FakeElement = {};
    const seen: (boolean | undefined)[] = [];
    const tree = (inert: boolean) => (
      <>
        <Page element={element} inert={inert} />
        <SeenInCommit
          element={element}
          seen={(value) => {
            seen.push(value);
          }}
        />
      </>
    );
    const { rerender } = render(tree(false));
    rerender(tree(true));
    rerender(tree(false));
    expect(seen).toEqual([false, true, false]);
  });
});
