/*
 * Pins the arithmetic that turns grid shapes into positioned views. `parts` returns one flat style
 * per drawn view, in the order of the glyph's shapes, and the tests compare those numbers with
 * values worked out by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Glyph } from './Glyph';

/** The flattened styles of the views a glyph is drawn from. */
function parts(testID: string): ViewStyle[] {
  return screen
    .getByTestId(testID)
    .children.map((child) => StyleSheet.flatten((child as ReactTestInstance).props.style));
}

describe('Glyph', () => {
  it('draws each stroke as a bar centred on its segment, turned along it, with round ends', () => {
    // The cross at twice the grid: strokes from (12,12) to (36,36) and from (36,12) to (12,36).
    render(<Glyph name="cross" size={48} color="#fff" testID="g" />);
    // In drawn units at scale 2: the diagonal is about 33.94, and the round ends add one stroke
    // width of 4, giving about 37.94.
    const length = Math.hypot(24, 24) + 4;
    const bars = parts('g');
    expect(bars).toHaveLength(2);
    bars.forEach((bar, index) => {
      expect(bar.width).toBeCloseTo(length);
      expect(bar.height).toBe(4);
      expect(bar.borderRadius).toBe(2);
      // Rotation turns a view about its centre, so the unturned bar must already be centred on the
      // segment's midpoint, (24, 24).
      expect((bar.left as number) + length / 2).toBeCloseTo(24);
      expect((bar.top as number) + 2).toBeCloseTo(24);
      const turn = parseFloat((bar.transform as { rotate: string }[])[0].rotate);
      // The second stroke runs down and to the left, so its angle is atan2(12, -12), or 135
      // degrees.
      expect(turn).toBeCloseTo(index === 0 ? Math.PI / 4 : (3 * Math.PI) / 4);
      expect(bar.backgroundColor).toBe('#fff');
    });
  });

  it('centres outlines on the shape edge and fills filled shapes', () => {
    render(<Glyph name="clipboard" size={24} color="#abc" testID="g" />);
    const [board, clip] = parts('g');
    // The board spans 4..20 by 4..22; its 2-unit outline reaches one unit either side.
    expect(board).toMatchObject({ left: 3, top: 3, width: 18, height: 20, borderWidth: 2 });
    expect(board).toMatchObject({ borderColor: '#abc', borderRadius: 3 });
    expect(board.backgroundColor).toBeUndefined();
    // A filled shape grows by the same one unit per side: 8 - 1 = 7 and 8 + 2 = 10 across, and its
    // corner radius goes from 1 to 2.
    expect(clip).toMatchObject({ left: 7, top: 1, width: 10, height: 6 });
    expect(clip).toMatchObject({ backgroundColor: '#abc', borderRadius: 2 });
  });
});
