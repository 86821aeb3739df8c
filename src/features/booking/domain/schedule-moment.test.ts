/*
 * Checks the conversions between dates and the texts of day and time inputs, all in local time.
 * The Date constructor counts months from 0, so 5 below is June.
 */
import { describe, expect, it } from 'vitest';
import { dayRange, dayValue, momentFrom, momentText, timeValue } from './schedule-moment';

describe('schedule moments', () => {
  it('writes the local moment with seconds and milliseconds, zero-padded', () => {
    expect(momentText(new Date(2025, 5, 4, 8, 5, 0, 0))).toBe('2025-06-04 08:05:00.000');
    expect(momentText(new Date(2025, 11, 31, 23, 59, 7, 45))).toBe('2025-12-31 23:59:07.045');
  });

  it('reads the picked day and time as local time, seconds 0', () => {
    const moment = momentFrom('2025-06-14', '18:30');
    expect(moment).toEqual(new Date(2025, 5, 14, 18, 30, 0, 0));
    expect(dayValue(moment!)).toBe('2025-06-14');
    expect(timeValue(moment!)).toBe('18:30');
  });

  // The empty texts and 14/06/2025 fail the patterns. The others match but roll over: 30 February
  // becomes 2 March and 25:00 becomes 01:00 the next day, so the parts no longer agree.
  it.each([
    ['', '18:30'],
    ['2025-06-14', ''],
    ['2025-02-30', '10:00'],
    ['14/06/2025', '10:00'],
    ['2025-06-14', '25:00'],
  ])('refuses the day %j at %j', (day, time) => {
    expect(momentFrom(day, time)).toBeNull();
  });

  it('offers today up to the day sixty days after the tap', () => {
    // From 10 January, 21 days reach the 31st, 28 more end February, and 11 more give 11 March.
    expect(dayRange(new Date(2025, 0, 10, 23, 30))).toEqual({ min: '2025-01-10', max: '2025-03-11' });
    expect(dayRange(new Date(2024, 11, 15, 0, 0))).toEqual({ min: '2024-12-15', max: '2025-02-13' });
  });
});
