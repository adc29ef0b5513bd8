/*
 * Checks when `If-None-Match` counts as holding the current entity tag, which decides between a
 * 304 and a full answer. The table tries lists, weak marks, the wildcard and malformed headers
 * against one strong tag.
 */
import { noneMatchHolds } from './answer';

describe('noneMatchHolds', () => {
  const etag = '"abc123"';
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['"abc123"', true],
    ['W/"abc123"', true],
    ['"other", "abc123"', true],
    ['"other",W/"abc123"', true],
    ['  "other" ,  "abc123"  ', true],
    ['*', true],
    ['"other"', false],
    ['"ABC123"', false],
    ['abc123', false],
    ['"abc123', false],
    ['"other" "abc123"', false],
    ['w/"abc123"', false],
    ['"a,b", "abc123"', true],
    ['', false],
  ])('If-None-Match %p: %s', (header, holds) => {
    // A comma inside quotes belongs to its tag: `"a,b", "abc123"` is two tags, not three. A header
    // that breaks the list form matches nothing.
    expect(noneMatchHolds(header, etag)).toBe(holds);
  });

  it('compares a weak current tag weakly too', () => {
    expect(noneMatchHolds('"abc123"', 'W/"abc123"')).toBe(true);
  });
});
