import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import type { PullToRefresh, PullToRefreshOptions } from './types';

/** How far a finger pulls down from the top before letting go asks again. */
const PULL_DISTANCE = 70;
/** A finger's sideways wobble that still counts as pulling down. */
const SIDEWAYS_SLACK = 10;

interface PullProps extends PullToRefreshOptions {
  /** Given by the scroll view, which draws itself as this holder's child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Point = { x: number; y: number };

const touchAt = (event: GestureResponderEvent): Point | null => {
  const touch = event.nativeEvent.touches[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
};

/**
 * The browser's own pull gesture reloads the whole page, the app with it: the lists' pull takes
 * its place.
 */
function keepPullInApp(): void {
  document.documentElement.style.overscrollBehaviorY = 'contain';
  document.body.style.overscrollBehaviorY = 'contain';
}

/**
 * React Native's pull-to-refresh draws nothing in a browser: this holder around the scroll view
 * watches a finger that starts with the list at its top and lets go after pulling it down far
 * enough, and shows a spinner above the list while pulled and while refreshing. A finger moving
 * more sideways than down (a swipe between store tabs) is no pull.
 */
function TouchPull({ refreshing, onRefresh, style, children }: PullProps) {
  const holder = useRef<View>(null);
  const start = useRef<Point | null>(null);
  const [pulled, setPulled] = useState(0);
  useEffect(keepPullInApp, []);

  const atTop = () => {
    const scroller = (holder.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = atTop() ? touchAt(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const at = touchAt(event);
    if (start.current === null || at === null) return;
    const down = at.y - start.current.y;
    const sideways = Math.abs(at.x - start.current.x);
    if (sideways > SIDEWAYS_SLACK && sideways > down) {
      start.current = null;
      setPulled(0);
      return;
    }
    setPulled(Math.max(0, down));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE && !refreshing) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <View
      ref={holder}
      style={[styles.holder, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {refreshing || pulled > 0 ? (
        <ActivityIndicator
          color={colors.text}
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : Math.min(1, pulled / PULL_DISTANCE) },
          ]}
        />
      ) : null}
    </View>
  );
}

export const pullToRefresh: PullToRefresh = (options) => <TouchPull {...options} />;

const styles = StyleSheet.create({
  // Takes the place the scroll view would take, so the list keeps scrolling inside it.
  holder: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
  spinner: { position: 'absolute', top: 12, alignSelf: 'center' },
});
