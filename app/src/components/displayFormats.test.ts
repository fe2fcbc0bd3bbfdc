/*
 * Pins down how times, amounts and badge widths are shown and how the next day is worked out. Time
 * cases build a local wall-clock time, turn it into the backend's UTC text and expect the helper
 * to bring it back to the same local time, so they hold in whatever zone the machine runs. Cases
 * that depend on one zone's offset or clock changes go through describeInZone. Tests that depend
 * on "now" freeze the clock first, and one shared hook restores it.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { getbadgeStyle, getRelativeTime, getTomorrowDateOnly, round, Utils } from './displayFormats';

// asServerTime needs the .utc() method this plugin adds; dayjs installs a given plugin once, so
// extending again here does no harm.
dayjs.extend(utc);

const HOUR = 60 * 60 * 1000;

// A local wall-clock time written the way the backend sends it: UTC, no offset.
const asServerTime = (local: Date): string => dayjs(local).utc().format('YYYY-MM-DDTHH:mm:ss');

// Jest hands each test file a copy of process.env, so TZ cannot be switched from inside
// a test; the zone-specific cases run when the whole run is started in that zone
// (TZ=Europe/Berlin npx jest ...) and are reported as skipped otherwise.
const ZONE = 'Europe/Berlin';
/**
 * Compares the zone's name, not its offset, so a machine in another zone that shares Berlin's
 * clock still skips these cases.
 */
const inZone = Intl.DateTimeFormat().resolvedOptions().timeZone === ZONE;
const describeInZone = (title: string, body: () => void) =>
  (inZone ? describe : describe.skip)(`${title} (TZ=${ZONE})`, body);

// Without this a frozen clock would carry over into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('getRelativeTime', () => {
  describe('in the machine zone', () => {
    beforeEach(() => {
      // Months count from 0, so this is noon on 10 March 2021 in local time, and "today" starts
      // twelve hours earlier.
      jest.useFakeTimers().setSystemTime(new Date(2021, 2, 10, 12, 0, 0));
    });

    // The cut is local midnight, not 24 hours: 23:59 yesterday is just over twelve hours ago and
    // still shows as a date.
    it.each([
      { name: 'earlier on a past day', local: new Date(2021, 2, 5, 14, 7), shown: '03/05/21 2:07 pm' },
      { name: 'the last minute of yesterday', local: new Date(2021, 2, 9, 23, 59), shown: '03/09/21 11:59 pm' },
      { name: 'just after midnight yesterday', local: new Date(2021, 2, 9, 0, 5), shown: '03/09/21 12:05 am' },
      { name: 'a past year', local: new Date(2019, 11, 31, 9, 0), shown: '12/31/19 9:00 am' },
    ])('writes $name as a local date', ({ local, shown }) => {
      expect(getRelativeTime(asServerTime(local))).toBe(shown);
    });

    // Midnight itself is not before the start of the day, so it gets relative words. 00:30 is 11.5
    // hours back and rounds to the same "12 hours ago".
    it.each([
      { name: 'seconds ago', local: new Date(2021, 2, 10, 11, 59, 30), shown: 'a few seconds ago' },
      { name: 'the start of today', local: new Date(2021, 2, 10, 0, 0, 0), shown: '12 hours ago' },
      { name: 'early today', local: new Date(2021, 2, 10, 0, 30), shown: '12 hours ago' },
      { name: 'later today', local: new Date(2021, 2, 10, 14, 0), shown: 'in 2 hours' },
      { name: 'tomorrow', local: new Date(2021, 2, 11, 12, 0), shown: 'in a day' },
      { name: 'a later month', local: new Date(2021, 2, 20, 12, 0), shown: 'in 10 days' },
      { name: 'a later year', local: new Date(2022, 2, 10, 12, 0), shown: 'in a year' },
    ])('writes $name in relative words', ({ local, shown }) => {
      expect(getRelativeTime(asServerTime(local))).toBe(shown);
    });

    // Built from the UTC instant and formatted in the machine's zone, so the expected text is
    // right wherever the tests run.
    const expected = dayjs(Date.UTC(2021, 2, 5, 14, 7)).format('MM/DD/YY h:mm a');
    // Texts without an offset count as UTC; 16:07 at +02:00 and 09:07 at -05:00 both come to 14:07
    // UTC.
    it.each([
      '2021-03-05T14:07:00',
      '2021-03-05 14:07:00',
      '2021-03-05T14:07:00.1234567',
      '2021-03-05T14:07:00Z',
      '2021-03-05T16:07:00+02:00',
      '2021-03-05T09:07:00-05:00',
    ])('reads %s as the same instant', (text) => {
      expect(getRelativeTime(text)).toBe(expected);
    });

    // The month-13 text is shaped like a date and is stopped only by the validity check. The
    // number is refused for its type, not read as a timestamp.
    it.each([undefined, null, '', '   ', 'not a time', '2021-13-45T99:99:99Z', 12345, {}])(
      'gives the empty text for %p',
      (value) => {
        expect(getRelativeTime(value)).toBe('');
      },
    );
  });

  describeInZone('on a phone at UTC+1', () => {
    beforeEach(() => {
      // 09:00 UTC is 10:00 in Berlin, so the local day began at 23:00 UTC on 4 March.
      jest.useFakeTimers().setSystemTime(new Date('2021-03-05T09:00:00Z'));
    });

    // Guards the premise of the cases below; getTimezoneOffset counts minutes from local time to
    // UTC, hence the minus sign.
    it('runs an hour ahead of UTC', () => {
      expect(new Date().getTimezoneOffset()).toBe(-60);
    });

    // 23:30 UTC is 00:30 local, 9.5 hours back, shown as 10. With +02:00 the same digits mean
    // 21:30 UTC, or 22:30 local on the day before.
    it.each([
      { utcTime: '2021-03-04T23:30:00', shown: '10 hours ago', why: '00:30 today: relative words' },
      { utcTime: '2021-03-04T22:30:00', shown: '03/04/21 11:30 pm', why: '23:30 yesterday: a date' },
      { utcTime: '2021-03-04T23:30:00+02:00', shown: '03/04/21 10:30 pm', why: 'offset honoured: a date' },
      { utcTime: '2021-03-06T22:30:00', shown: 'in 2 days', why: 'a future day: relative words' },
    ])('$utcTime is $why', ({ utcTime, shown }) => {
      expect(getRelativeTime(utcTime)).toBe(shown);
    });
  });
});

describe('round', () => {
  // Halves go up, so -2.5 gives -2 and not -3. Negative places round left of the point: 1250 times
  // 0.01 is 12.5, which becomes 13 and then 1300.
  it.each([
    { value: 10, places: undefined, rounded: 10 },
    { value: 2.345, places: 1, rounded: 2.3 },
    { value: 7.125, places: undefined, rounded: 7.13 },
    { value: 2.5, places: 0, rounded: 3 },
    { value: -2.5, places: 0, rounded: -2 },
    { value: -7.125, places: 2, rounded: -7.12 },
    // floating point keeps 1.005 just below the half
    { value: 1.005, places: 2, rounded: 1 },
    { value: 1234.5678, places: 3, rounded: 1234.568 },
    { value: 1250, places: -2, rounded: 1300 },
  ])('round($value, $places) is $rounded', ({ value, places, rounded }) => {
    expect(round(value, places)).toBe(rounded);
  });
});

describe('getbadgeStyle', () => {
  // The limits are "above 9" and "above 99", so 99.5 already takes the widest badge. The string
  // '150' is not a number and falls back to auto.
  it.each([
    { count: 0, width: 'auto' },
    { count: 9, width: 'auto' },
    { count: 10, width: 24 },
    { count: 99, width: 24 },
    { count: 99.5, width: 33 },
    { count: 100, width: 33 },
    { count: 12345, width: 33 },
    { count: -3, width: 'auto' },
    { count: undefined, width: 'auto' },
    { count: null, width: 'auto' },
    { count: Number.NaN, width: 'auto' },
    { count: '150', width: 'auto' },
  ])('a count of $count gives width $width', ({ count, width }) => {
    expect(getbadgeStyle(count)).toEqual({ width });
  });
});

describe('getTomorrowDateOnly', () => {
  it.each([
    { name: 'the end of January', now: new Date(2021, 0, 31, 10, 15), next: new Date(2021, 1, 1, 10, 15) },
    { name: 'the end of a year', now: new Date(2021, 11, 31, 23, 59, 59), next: new Date(2022, 0, 1, 23, 59, 59) },
    { name: 'February of a leap year', now: new Date(2020, 1, 28, 8, 0), next: new Date(2020, 1, 29, 8, 0) },
    { name: 'February of a common year', now: new Date(2021, 1, 28, 8, 0), next: new Date(2021, 2, 1, 8, 0) },
  ])('moves $name one day ahead and keeps the time of day', ({ now, next }) => {
    jest.useFakeTimers().setSystemTime(now);
    const tomorrow = getTomorrowDateOnly();
    expect(tomorrow).toBeInstanceOf(Date);
    expect(tomorrow.getTime()).toBe(next.getTime());
  });

  it('gives a new value each call', () => {
    jest.useFakeTimers().setSystemTime(new Date(2021, 5, 1, 9, 0));
    const first = Utils.getTomorrowDateOnly();
    // Changes the first result on purpose: if both calls handed out one shared Date, the second
    // would read 1999.
    first.setFullYear(1999);
    expect(Utils.getTomorrowDateOnly().getFullYear()).toBe(2021);
  });

  describeInZone('across a daylight-saving change', () => {
    // In 2021 Berlin's clocks go forward on 28 March and back on 31 October, so each step from
    // 10:15 to 10:15 crosses one change.
    it.each([
      { name: 'spring', now: [2021, 2, 27], hours: 23 },
      { name: 'autumn', now: [2021, 9, 30], hours: 25 },
    ])('keeps the clock time in $name, a step of $hours hours', ({ now: [y, m, d], hours }) => {
      const now = new Date(y, m, d, 10, 15);
      jest.useFakeTimers().setSystemTime(now);
      const tomorrow = getTomorrowDateOnly();
      // d + 1 is a valid date here because neither starting day is the last of its month.
      expect([tomorrow.getDate(), tomorrow.getHours(), tomorrow.getMinutes()]).toEqual([d + 1, 10, 15]);
      expect(tomorrow.getTime() - now.getTime()).toBe(hours * HOUR);
    });
  });
});
