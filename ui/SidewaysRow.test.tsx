/*
 * Checks which end buttons a sideways row draws and how far a press scrolls it. The pointer hook
 * is mocked to read a shared flag, so a test chooses mouse or finger before it renders. Each test
 * then feeds the row its sizes and offset by hand through `layOut`, and `shown` reads back the
 * buttons by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ScrollView } from 'react-native';

import { applyLanguage } from '../reference/locale';
import { SidewaysRow } from './SidewaysRow';

const pointer = { fine: true };
jest.mock('../platform/sidewaysScroll', () => ({
  useSidewaysScroll: () => undefined,
  useFinePointer: () => pointer.fine,
}));

beforeEach(() => {
  applyLanguage('en-US');
  pointer.fine = true;
});

/** A row 300 wide showing 1000 of cards, scrolled to `offset`. */
function layOut(offset: number) {
  // Width 300 and content 1000 put the furthest offset at 700, the limit the buttons are judged
  // against.
  const row = screen.getByTestId('row');
  act(() => {
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
    fireEvent(row, 'contentSizeChange', 1000, 80);
    fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  });
}

const shown = () =>
  ['back', 'forward'].filter((end) => screen.queryByTestId(`row.${end}`) !== null);

describe('SidewaysRow', () => {
  // At 0 nothing lies behind; at 700 the forward test, 700 < 699, fails, so only the back button
  // remains.
  it.each([
    ['at the start', 0, ['forward']],
    ['part-way', 400, ['back', 'forward']],
    ['at the end', 700, ['back']],
  ])('shows a fine pointer the buttons of the ends with more to show, %s', (_, offset, ends) => {
    render(
      <SidewaysRow testID="row">
        <Text>cards</Text>
      </SidewaysRow>,
    );
    layOut(offset);
    expect(shown()).toEqual(ends);
  });

  it('moves most of a width per press, never past an end, and hands out its scroll view', () => {
    const ref = createRef<ScrollView>();
    render(
      <SidewaysRow ref={ref} testID="row">
        <Text>cards</Text>
      </SidewaysRow>,
    );
    const scrollTo = jest.spyOn(ref.current as ScrollView, 'scrollTo');
    layOut(100);
    fireEvent.press(screen.getByRole('button', { name: 'Scroll right' }));
    // One press moves 0.8 of the width: 100 + 240 = 340.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 340, animated: true });
    fireEvent.press(screen.getByRole('button', { name: 'Scroll left' }));
    // No scroll event followed the first press, so the row still counts from 100: 100 - 240 =
    // -140, held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('draws no buttons for a finger', () => {
    pointer.fine = false;
    render(
      <SidewaysRow testID="row">
        <Text>cards</Text>
      </SidewaysRow>,
    );
    layOut(400);
    expect(shown()).toEqual([]);
  });
});
