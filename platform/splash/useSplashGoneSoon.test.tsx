/*
 * Runs the hook through a small probe under fake timers, covering a splash that goes after, before
 * or during the probe's first commit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { markSplashHidden, resetSplashState } from './coverState';
import { useSplashGoneSoon } from './useSplashGoneSoon';

function Probe() {
  return <Text testID="probe">{useSplashGoneSoon() ? 'gone' : 'up'}</Text>;
}

/** Hides the splash from a layout effect, as the first screen does in the commit that draws it. */
function HidesInItsCommit() {
  // The void drops the returned boolean, since an effect may return only a cleanup function or
  // undefined.
  useLayoutEffect(() => void markSplashHidden(), []);
  return null;
}

// The hidden flag lives in a module, so it would otherwise carry over from one case to the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetSplashState();
});

afterEach(() => {
  jest.useRealTimers();
  resetSplashState();
});

describe('useSplashGoneSoon', () => {
  it.each([
    ['goes later', () => render(<Probe />), () => act(() => void markSplashHidden())],
    [
      'went before the caller was drawn',
      () => {
        markSplashHidden();
        render(<Probe />);
      },
      () => undefined,
    ],
    [
      'goes in the commit that draws the caller',
      () =>
        render(
          <>
            <Probe />
            <HidesInItsCommit />
          </>,
        ),
      () => undefined,
    ],
  ])('turns true only in the task after the splash %s', (_case, draw, hide) => {
    draw();
    hide();
    // The splash is already hidden here in each case; only the zero-delay timer, held by the fake
    // clock, is outstanding.
    expect(screen.getByTestId('probe')).toHaveTextContent('up');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('probe')).toHaveTextContent('gone');
  });
});
