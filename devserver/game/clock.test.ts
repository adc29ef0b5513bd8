/*
 * Pins the UTC rotation arithmetic of clock.ts to fixed instants, so the results do not depend on
 * the day, hour or time zone of the run.
 */
import { nextUtcMidnight, nextUtcWeekday, secondsUntil, TUESDAY, weekIndex } from './clock';

const at = (text: string) => Date.parse(text);

describe('rotation deadlines', () => {
  it.each([
    ['a Monday evening', '2024-06-10T22:15:00.000Z', '2024-06-11T00:00:00.000Z'],
    ['a Tuesday at midnight', '2024-06-11T00:00:00.000Z', '2024-06-18T00:00:00.000Z'],
    ['a Tuesday afternoon', '2024-06-11T15:00:00.000Z', '2024-06-18T00:00:00.000Z'],
    ['a Sunday', '2024-06-16T09:00:00.000Z', '2024-06-18T00:00:00.000Z'],
  ])('on %s the weekly rotation ends on the next Tuesday', (_label, now, expected) => {
    expect(new Date(nextUtcWeekday(at(now), TUESDAY)).toISOString()).toBe(expected);
  });

  it('counts whole seconds to the next UTC midnight and changes the week index at the rollover', () => {
    // 800 ms remain until midnight, and 0.8 seconds rounds up to 1.
    const now = at('2024-06-10T23:59:59.200Z');
    expect(secondsUntil(nextUtcMidnight(now), now)).toBe(1);
    expect(weekIndex(at('2024-06-10T23:59:59.000Z'), TUESDAY) + 1).toBe(
      weekIndex(at('2024-06-11T00:00:00.000Z'), TUESDAY),
    );
    // Tuesday 00:00 opens the new week, and the last second of the following Monday still belongs
    // to it.
    expect(weekIndex(at('2024-06-11T00:00:00.000Z'), TUESDAY)).toBe(
      weekIndex(at('2024-06-17T23:59:59.000Z'), TUESDAY),
    );
  });
});
