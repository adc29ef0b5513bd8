import { fitText, type TextMeasurer } from './render';

/** A font where every character, the ellipsis included, is 10 units wide; counts its calls. */
function monospace(): TextMeasurer & { calls: number } {
  return {
    calls: 0,
    measureText(text: string) {
      this.calls += 1;
      return { width: Array.from(text).length * 10 };
    },
  };
}

describe('fitText', () => {
  it.each<[string, string, number, string]>([
    ['a text that fits', 'Kestrel#DEMO', 120, 'Kestrel#DEMO'],
    ['a text one character too wide', 'Kestrel#DEMO', 110, 'Kestrel#DE…'],
    ['a cut that leaves room to spare', 'abcdefghij', 55, 'abcd…'],
    ['a width for the ellipsis and one character', 'abcdefghij', 20, 'a…'],
    ['a width below the ellipsis and one character', 'abcdefghij', 19, ''],
    ['characters outside the basic plane kept whole', '😀😀😀😀😀', 30, '😀😀…'],
  ])('%s', (_, text, width, fitted) => {
    expect(fitText(monospace(), text, width)).toBe(fitted);
  });

  it('cuts a 16,000-character text with a handful of measurements', () => {
    const ctx = monospace();
    const fitted = fitText(ctx, 'x'.repeat(16_000), 1000);
    expect(fitted).toBe(`${'x'.repeat(99)}…`);
    // One for the whole text, then one per halving: log2(16000) is about 14.
    expect(ctx.calls).toBeLessThanOrEqual(16);
  });
});
