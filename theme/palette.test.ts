/*
 * Checks that palette hues stay distinct and that withOpacity turns their hex digits into decimal
 * rgba channels.
 */
import { palette, withOpacity } from './palette';

describe('the palette', () => {
  it('writes each hue once', () => {
    // Upper-casing makes '#ff4655' and '#FF4655' count as one hue, so a repeat shrinks the set
    // below the list's length.
    const hues = Object.values(palette).map((hue) => hue.toUpperCase());
    expect(new Set(hues).size).toBe(hues.length);
  });

  it.each([
    [palette.charcoal, 1, 'rgba(27,29,33,1)'],
    [palette.black, 0.6, 'rgba(0,0,0,0.6)'],
    [palette.white, 0.55, 'rgba(255,255,255,0.55)'],
  ] as const)('gives %s at %s as %s', (hue, opacity, text) => {
    expect(withOpacity(hue, opacity)).toBe(text);
  });
});
