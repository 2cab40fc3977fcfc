/**
 * @jest-environment ./src/ordering/__tests__/timeZoneEnvironment.js
 */
import { formatDate, localTimestamp } from '../orderDates';

/**
 * The function comes from the Jest environment named at the top; this declaration just gives it a
 * type.
 */
declare global {
  function setTimeZone(zone: string): void;
}

// Puts the zone back to UTC once the tests here are done.
afterAll(() => setTimeZone('UTC'));

describe.each([
  // zone, the local wall time of 2024-03-05T07:07:30Z
  ['Europe/Sofia', '05.03.2024  09:07'],
  ['America/New_York', '05.03.2024  02:07'],
  ['Asia/Kolkata', '05.03.2024  12:37'],
  ['Pacific/Kiritimati', '05.03.2024  21:07'],
])('in %s', (zone, wallTimeOfInstant) => {
  beforeAll(() => setTimeZone(zone));

  // Four spellings of one instant: 09:37:30 at +02:30 and 02:07:30 at -05:00 are both 07:07:30
  // UTC. Fractions, a small `z`, a space for the `T` and the compact form are all accepted.
  it.each(['2024-03-05T07:07:30Z', '2024-03-05T07:07:30.123456z', '2024-03-05 09:37:30+02:30', '20240305T020730-0500'])(
    'converts %s to local time',
    (text) => {
      expect(formatDate(text)).toBe(wallTimeOfInstant);
    },
  );

  it('takes a zoneless time as local already', () => {
    expect(formatDate('2024-03-05T09:07:00.000')).toBe('05.03.2024  09:07');
  });

  it('writes the local time it is given, without a zone', () => {
    expect(localTimestamp(new Date(2024, 2, 5, 9, 7, 0, 42))).toBe('2024-03-05T09:07:00.042');
    // The last five characters of the expected text are its hours and minutes. The date can stay
    // fixed, as the instant falls on 5 March in each of the four zones.
    expect(localTimestamp(new Date(Date.UTC(2024, 2, 5, 7, 7, 30, 5)))).toBe(
      `2024-03-05T${wallTimeOfInstant.slice(-5)}:30.005`,
    );
  });

  it('reads back what it writes', () => {
    const now = new Date(2031, 10, 30, 23, 59, 58, 999);
    expect(formatDate(localTimestamp(now))).toBe('30.11.2031  23:59');
  });
});

describe('formatDate', () => {
  beforeAll(() => setTimeZone('Europe/Sofia'));

  it.each([
    ['2024-03-05T09:07:00.000123', '05.03.2024  09:07'],
    ['2023-12-01 14:05', '01.12.2023  14:05'],
    ['2023-12-01T14', '01.12.2023  14:00'],
    ['2023-12-01', '01.12.2023  00:00'],
    ['0987-06-05T04:03:02.001', '05.06.987  04:03'],
    // In the spring-forward gap: a zoneless time is shown as written.
    ['2024-03-31T03:30:00.000', '31.03.2024  03:30'],
  ])('reads the zoneless %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('applies summer time by the date of the instant', () => {
    // Sofia is three hours ahead of UTC in July, so 12:00 becomes 15:00. In the second case 22:30
    // at -01:30 is midnight UTC, and the winter offset of two hours gives 02:00 on the next day
    // and in the next year.
    expect(formatDate('2024-07-01T12:00:00Z')).toBe('01.07.2024  15:00');
    expect(formatDate('2024-12-31T22:30:00-01:30')).toBe('01.01.2025  02:00');
  });

  // Impossible dates, hours and offsets are not rolled over into valid ones: the text comes back
  // as it was. So does a date already formatted for display.
  it.each([
    '',
    'вчера',
    '2024-13-01T10:00:00',
    '2023-02-29T10:00',
    '2024-03-05T24:00',
    '2024-03-05T10:00:00+25:00',
    '05.03.2024  09:07',
    '2024-03-05T09:07:00Zx',
  ])('returns %j unchanged', (text) => {
    expect(formatDate(text)).toBe(text);
  });
});
