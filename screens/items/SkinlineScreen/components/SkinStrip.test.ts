import { stripOffsetToShow } from './SkinStrip';

// Cards are 150 wide with 10 between them and 15 at each end: card i starts at 15 + 160 i.
describe('how far the strip scrolls to show a card', () => {
  it.each<[string, number, number, number, number]>([
    ['the first card needs no scroll', 0, 17, 390, 0],
    ['a card along the line sits in the middle', 10, 17, 390, 1615 - 120],
    ['the last card stops at the strip end', 16, 17, 390, 2725 + 15 - 390],
    ['a strip wider than its cards never scrolls', 2, 3, 1280, 0],
  ])('%s', (_case, index, count, width, expected) => {
    expect(stripOffsetToShow(index, count, width)).toBe(expected);
  });
});
