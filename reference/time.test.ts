/*
 * Pins how both time helpers round down: 59.7 seconds still reads 00:00:59, and 999 milliseconds
 * add no second.
 */
import { epochSeconds, secondsToDhms } from './time';

describe('secondsToDhms', () => {
  const day = 86400;
  // The rows around one day show the day part appearing at exactly 86400 seconds, with hours
  // restarting at 00.
  it.each([
    [0, '00:00:00'],
    [5, '00:00:05'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [day - 1, '23:59:59'],
    [day, '1:00:00:00'],
    [day + 3600 + 60 + 1, '1:01:01:01'],
    [12 * day + 30, '12:00:00:30'],
    [59.7, '00:00:59'],
  ])('%p s is %s', (seconds, text) => {
    expect(secondsToDhms(seconds)).toBe(text);
  });
});

describe('epochSeconds', () => {
  it.each([
    [1_700_000_000_999, 1_700_000_000],
    [1_700_000_001_000, 1_700_000_001],
  ])('drops the milliseconds of %p', (ms, seconds) => {
    expect(epochSeconds(ms)).toBe(seconds);
  });
});
