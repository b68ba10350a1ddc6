/*
 * Covers the three outcomes of `parseDateTime`: a local moment when the text has no zone, a fixed
 * instant when it has one, and an error for anything else.
 */
import { parseDateTime } from './dateTime';

describe('parseDateTime', () => {
  test.each([
    ['2026-12-01 10:20:30', new Date(2026, 11, 1, 10, 20, 30)],
    ['2026-12-01T10:20:30', new Date(2026, 11, 1, 10, 20, 30)],
    ['2026-12-01 10:20:30.5', new Date(2026, 11, 1, 10, 20, 30, 500)],
    ['2026-12-01 10:20:30.123456', new Date(2026, 11, 1, 10, 20, 30, 123)],
    ['2026-12-01 10:20', new Date(2026, 11, 1, 10, 20)],
    ['2026-12-01', new Date(2026, 11, 1)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('%p is that local moment', (text, moment) => {
    // The expected dates are built in local time too, so the rows hold in whatever zone the tests
    // run.
    expect(parseDateTime(text).getTime()).toBe(moment.getTime());
  });

  test.each([
    ['2026-12-01T10:20:30Z', Date.UTC(2026, 11, 1, 10, 20, 30)],
    ['2026-12-01 10:20:30.250Z', Date.UTC(2026, 11, 1, 10, 20, 30, 250)],
    ['2026-12-01T10:20:30+08:00', Date.UTC(2026, 11, 1, 2, 20, 30)],
    ['2026-12-01T01:20:30-0530', Date.UTC(2026, 11, 1, 6, 50, 30)],
  ])('%p carries its own zone', (text, utc) => {
    // The offset is subtracted: 01:20:30 at -0530 is 06:50:30 UTC.
    expect(parseDateTime(text).getTime()).toBe(utc);
  });

  test('a year below 100 is not taken as a year of the 1900s', () => {
    // `new Date(50, 0, 1)` alone would give 1950.
    expect(parseDateTime('0050-01-01').getFullYear()).toBe(50);
  });

  test.each([
    '',
    '2026',
    '2026-12',
    '2026/12/01',
    '01-12-2026',
    '2026-1-01',
    '2026-13-01',
    '2026-00-10',
    '2026-04-31',
    '2025-02-29',
    '2026-12-01 24:00:00',
    '2026-12-01 10:60:00',
    '2026-12-01 10:20:30 junk',
    'Tue Dec 01 2026',
  ])('%p is refused', (text) => {
    // Impossible dates must not roll over, as 31 April would into 1 May.
    expect(() => parseDateTime(text)).toThrow(/Not a date-time/);
  });
});
