/*
 * Checks date formatting and server-text parsing in several time zones by switching process.env.TZ
 * while the tests run. The main suite repeats for each zone, since local fields must read the same
 * in all of them; the last one sets a zone inside each test, because offsets and zone names depend
 * on it. Local dates are therefore built inside the tests, after the switch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime, formatDate, parseDateTime } from '.';

const ZONES = ['Asia/Shanghai', 'America/St_Johns', 'UTC', 'America/New_York'];
const originalTz = process.env.TZ;
/**
 * A function, not a constant: a DateTime works out its epoch milliseconds and fields when it is
 * built, and at load time the suite's zone is not set yet.
 */
const april30 = () => DateTime.local(2020, 4, 30, 9, 5);

afterAll(() => {
  process.env.TZ = originalTz;
});

describe.each(ZONES)('in the zone %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // A piece must equal a token exactly. YYYY, T, yyyy-mm and Mm equal none, so they come out
  // unchanged; mm is the month and nn the minute.
  it.each([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2020-04-30 09:05'],
    [['mm', '月', 'dd', '日'], '04月30日'],
    [['yyyy', '年', 'mm', '月'], '2020年04月'],
    [['yyyy', '/', 'mm', '/', 'dd'], '2020/04/30'],
    [['m', '/', 'd', ' ', 'H', ':', 'n', ':', 's'], '4/30 9:5:0'],
    [['YYYY', 'T', 'yyyy-mm', 'Mm'], 'YYYYTyyyy-mmMm'],
    [[], ''],
  ])('formats %j as %s', (formats, text) => {
    expect(formatDate(april30(), formats)).toBe(text);
  });

  // The w token is floor((day + 7) / 7): day 6 gives 13 / 7 = 1, day 7 gives 2 and day 31 gives 38
  // / 7 = 5. W uses the whole days elapsed since 1 January: 8 January has 7 and gives 2, while 31
  // December 2020 has 365 and gives 372 / 7 = 53. The 12-hour tokens write both hour 0 and hour 12
  // as 12.
  it.each([
    ['local(800, 1, 2)', 'yyyy', '0800', () => DateTime.local(800, 1, 2)],
    ['local(12345, 1, 2)', 'yyyy', '12345', () => DateTime.local(12345, 1, 2)],
    ['local(2005, 1, 2)', 'yy', '05', () => DateTime.local(2005, 1, 2)],
    ['local(2020, 1, 1, 0, 30)', 'hh', '12', () => DateTime.local(2020, 1, 1, 0, 30)],
    ['local(2020, 1, 1, 12, 30)', 'hh', '12', () => DateTime.local(2020, 1, 1, 12, 30)],
    ['local(2020, 1, 1, 13, 0)', 'hh', '01', () => DateTime.local(2020, 1, 1, 13, 0)],
    ['local(2020, 1, 1, 0, 30)', 'h', '12', () => DateTime.local(2020, 1, 1, 0, 30)],
    ['local(2020, 1, 1, 23, 0)', 'h', '11', () => DateTime.local(2020, 1, 1, 23, 0)],
    ['local(2020, 5, 6)', 'w', '1', () => DateTime.local(2020, 5, 6)],
    ['local(2020, 5, 7)', 'w', '2', () => DateTime.local(2020, 5, 7)],
    ['local(2020, 5, 31)', 'w', '5', () => DateTime.local(2020, 5, 31)],
    ['local(2020, 1, 1)', 'W', '1', () => DateTime.local(2020, 1, 1)],
    ['local(2020, 1, 7, 23, 59)', 'W', '1', () => DateTime.local(2020, 1, 7, 23, 59)],
    ['local(2020, 1, 8)', 'W', '2', () => DateTime.local(2020, 1, 8)],
    ['local(2020, 1, 8)', 'WW', '02', () => DateTime.local(2020, 1, 8)],
    ['local(2020, 12, 31, 12)', 'W', '53', () => DateTime.local(2020, 12, 31, 12)],
    [
      'local 2020, 1, 1, 0, 0, 0, 7, 42',
      'SSS',
      '007',
      () => DateTime.local(2020, 1, 1, 0, 0, 0, 7, 42),
    ],
    [
      'local 2020, 1, 1, 0, 0, 0, 7, 42',
      'S',
      '7',
      () => DateTime.local(2020, 1, 1, 0, 0, 0, 7, 42),
    ],
    [
      'local 2020, 1, 1, 0, 0, 0, 7, 42',
      'uuu',
      '042',
      () => DateTime.local(2020, 1, 1, 0, 0, 0, 7, 42),
    ],
    [
      'local 2020, 1, 1, 0, 0, 0, 7, 42',
      'u',
      '42',
      () => DateTime.local(2020, 1, 1, 0, 0, 0, 7, 42),
    ],
    ['utc(2020, 1, 1)', 'z', 'Z', () => DateTime.utc(2020, 1, 1)],
    ['utc(2020, 1, 1)', 'Z', 'UTC', () => DateTime.utc(2020, 1, 1)],
  ])('%s: %s gives %s', (_label, token, text, make) => {
    // Built inside the test, once the zone is set.
    expect(formatDate(make(), [token])).toBe(text);
  });

  it('reads a UTC value in UTC fields', () => {
    const date = DateTime.utc(2020, 4, 30, 23, 59, 59);
    expect(formatDate(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'])).toBe(
      '2020-04-30 23:59:59',
    );
  });

  it('parses server texts as local time without rolling invalid fields over', () => {
    const dt = parseDateTime('2020-04-30 23:59:59');
    expect(
      dt && formatDate(dt, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']),
    ).toBe('2020-04-30 23:59:59');
    expect(dt?.isUtc).toBe(false);
    const day = parseDateTime('2020-05-03');
    expect(day && [day.year, day.month, day.day, day.hour]).toEqual([2020, 5, 3, 0]);
    expect(parseDateTime('2020-02-29')?.day).toBe(29);
    // The first four match the pattern but fail the range checks (2021 is no leap year, April has
    // 30 days, hours end at 23); the rest do not match the pattern.
    for (const bad of [
      '2020-13-01',
      '2021-02-29',
      '2020-04-31',
      '2020-04-30 24:00:00',
      '2020/04/30',
      '',
      'x',
    ]) {
      expect(parseDateTime(bad)).toBeNull();
    }
  });
});

describe('the zone tokens', () => {
  afterAll(() => {
    process.env.TZ = originalTz;
  });

  // St John's in January is 210 minutes behind UTC: floor(210 / 60) = 3 and 210 % 60 = 30 give
  // -0330. A zero offset is written Z, not +0000.
  it.each([
    ['Asia/Shanghai', '+0800'],
    ['America/St_Johns', '-0330'],
    ['UTC', 'Z'],
  ])('"z" in %s gives %s', (zone, text) => {
    process.env.TZ = zone;
    expect(formatDate(DateTime.local(2020, 1, 15, 12), ['z'])).toBe(text);
  });

  it('"Z" gives the local zone name for local time', () => {
    process.env.TZ = 'UTC';
    expect(formatDate(DateTime.local(2020, 1, 15), ['Z'])).toMatch(/UTC|GMT/);
  });

  it('counts "W" in elapsed days, so a daylight-saving gap can lose a day at midnight', () => {
    process.env.TZ = 'America/New_York';
    // 8 March 2020 is the spring change; 2 April 00:00 is 92 days and 23 hours after 1 January.
    expect(formatDate(DateTime.local(2020, 4, 2), ['W'])).toBe(String(Math.floor((91 + 7) / 7)));
  });
});
