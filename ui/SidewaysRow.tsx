import { useCallback, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { useFinePointer, useSidewaysScroll } from '../platform/sidewaysScroll';
import { locale } from '../reference/locale';
import { colors } from '../theme';
import { Glyph } from './glyphs/Glyph';

export interface SidewaysRowProps extends Omit<ScrollViewProps, 'horizontal'> {
  ref?: Ref<ScrollView>;
}

/** How much of the row's width a scroll button moves it by: a little stays in view. */
const PAGE_SHARE = 0.8;
const BUTTON_SIZE = 32;

interface Reach {
  offset: number;
  width: number;
  content: number;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A row that scrolls sideways, by touch on the phones; in a browser also by the mouse's wheel
 * and by a drag, with a round button at each end that has more to show for a fine pointer.
 * Takes a scroll view's props, and hands out the scroll view as its ref.
 */
export function SidewaysRow({
  ref,
  onScroll,
  onLayout,
  onContentSizeChange,
  testID,
  ...rest
}: SidewaysRowProps) {
  const row = useRef<ScrollView | null>(null);
  useSidewaysScroll(row);
  const buttons = useFinePointer();
  const [reach, setReach] = useState<Reach>({ offset: 0, width: 0, content: 0 });
  const text = locale.language.Accessibility;

  const setRow = useCallback(
    (view: ScrollView | null) => {
      row.current = view;
      assign(ref, view);
    },
    [ref],
  );

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setReach((was) => (was.offset === offset ? was : { ...was, offset }));
    onScroll?.(event);
  };
  const laidOut = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setReach((was) => (was.width === width ? was : { ...was, width }));
    onLayout?.(event);
  };
  const contentSized = (content: number, height: number) => {
    setReach((was) => (was.content === content ? was : { ...was, content }));
    onContentSizeChange?.(content, height);
  };

  const end = Math.max(0, reach.content - reach.width);
  const scrollBy = (share: number) =>
    row.current?.scrollTo({
      x: Math.min(end, Math.max(0, reach.offset + share * reach.width)),
      animated: true,
    });
  const button = (toward: 'back' | 'forward') => (
    <Pressable
      onPress={() => scrollBy(toward === 'back' ? -PAGE_SHARE : PAGE_SHARE)}
      accessibilityRole="button"
      accessibilityLabel={toward === 'back' ? text.scrollBack : text.scrollForward}
      style={[styles.button, toward === 'back' ? styles.back : styles.forward]}
      testID={testID ? `${testID}.${toward}` : undefined}
    >
      <Glyph
        name={toward === 'back' ? 'chevronLeft' : 'chevronRight'}
        size={18}
        color={colors.text}
      />
    </Pressable>
  );

  return (
    <View>
      <ScrollView
        {...rest}
        ref={setRow}
        horizontal
        // Only the buttons follow the offset: a finger's scrolling costs no redraws.
        onScroll={buttons ? scrolled : onScroll}
        scrollEventThrottle={buttons ? 16 : rest.scrollEventThrottle}
        onLayout={laidOut}
        onContentSizeChange={contentSized}
        testID={testID}
      />
      {buttons && reach.offset > 1 ? button('back') : null}
      {buttons && reach.offset < end - 1 ? button('forward') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -BUTTON_SIZE / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrollButtonFill,
  },
  back: { left: 4 },
  forward: { right: 4 },
});
