import { useLayoutEffect, useState } from 'react';

import { CountdownTime } from '../../../ui/CountdownHeading';
import { startCountdown, type CountdownRule } from './countdown';

/**
 * The value of a countdown that several time texts share (one per bundle, the two mission
 * deadlines). It lives outside React state, so a firing redraws the texts that read it and
 * nothing around them.
 */
export interface CountdownBoard<T> {
  read(): T;
  subscribe(listener: () => void): () => void;
}

function createBoard<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => value,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    write(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Runs one countdown rule for as long as the calling tab is mounted and posts its values on a
 * board that the tab's time texts read. Started once, at mount; a tab built signed out
 * (`enabled` false) keeps the initial value for its whole life.
 */
export function useCountdownBoard<T>(
  makeRule: () => CountdownRule<T>,
  initial: T,
  enabled: boolean,
): CountdownBoard<T> {
  const [board] = useState(() => createBoard(initial));
  // The texts subscribe in their own layout effects, which run before this one: the first value
  // reaches them before anything is painted.
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    return startCountdown(makeRule(), board.write);
    // Started once per mount by design: later renders must not restart or re-read the rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return board;
}

export interface BoardTimeTextProps<T> {
  board: CountdownBoard<T>;
  /** This text's part of the board's value. */
  pick: (value: T) => string;
  testID?: string;
}

/** One time text of a shared countdown; it redraws only when its own part changes. */
export function BoardTimeText<T>({ board, pick, testID }: BoardTimeTextProps<T>) {
  const [text, setText] = useState(() => pick(board.read()));
  useLayoutEffect(() => {
    const update = () => setText(pick(board.read()));
    update();
    return board.subscribe(update);
    // One subscription per mount: `pick` is a new function at every drawing of the parent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [board]);
  return <CountdownTime text={text} testID={testID} />;
}
