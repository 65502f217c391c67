/*
 * Pins down the pure functions behind the date wheels: reading and writing date texts, the range
 * each column offers, and the date that results from moving one column. Most cases use fixed
 * dates, with bounds from February 2000 to 15 June 2030 for the columns; only the fallback for an
 * unreadable text depends on the current day.
 */
import dayjs from 'dayjs';

import {
  defaultMinDate,
  formatPicked,
  parseDateText,
  wheelColumns,
  wheelLabel,
  wheelValue,
  withField,
} from './datePickerModel';

/**
 * The pattern is honoured because importing datePickerModel registers dayjs's customParseFormat
 * plugin.
 */
const d = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm');

describe('date texts', () => {
  // Parsing is strict: "2024-3-5" lacks the zeros, and 30 February does not come back as the same
  // text when formatted, so both give undefined.
  test.each([
    ['2024-03-05', 'date', '2024-03-05 00:00'],
    ['2024-03-05 14', 'datetime', '2024-03-05 14:00'],
    ['2024-03-05', 'datetime', undefined],
    ['2024-3-5', 'date', undefined],
    ['2024-02-30', 'date', undefined],
    ['', 'date', undefined],
  ] as const)('%s in %s mode', (text, mode, expected) => {
    expect(parseDateText(text, mode)?.format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  test('a turn at 14:37 keeps the hour and drops the minutes', () => {
    expect(formatPicked(d('2024-03-05 14:37'), 'datetime')).toBe('2024-03-05 14');
    expect(formatPicked(d('2024-03-05 14:37'), 'date')).toBe('2024-03-05');
  });

  test('the default earliest date is 1 February 2000, 01:01:01', () => {
    expect(defaultMinDate().format('YYYY-MM-DD HH:mm:ss')).toBe('2000-02-01 01:01:01');
  });

  test('an unreadable text shows today; a date text in date-and-time mode is read as that day', () => {
    const min = defaultMinDate();
    const max = dayjs().add(30, 'year');
    expect(wheelValue('garbage', 'date', min, max).format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
    expect(wheelValue('2024-03-05', 'datetime', min, max).format('YYYY-MM-DD HH')).toBe('2024-03-05 00');
    // Cut to the bound itself, so the result carries the bound's 01:01:01 as well as its day.
    expect(wheelValue('1999-01-01', 'date', min, max).isSame(min)).toBe(true);
  });
});

describe('wheel columns', () => {
  const min = defaultMinDate();
  const max = d('2030-06-15 10:20');
  // Reduces each column to its first value, last value and the value at its index.
  const cols = (text: string, mode: 'date' | 'datetime' = 'date') =>
    Object.fromEntries(
      wheelColumns(d(text), mode, min, max).map((c) => [
        c.field,
        [c.values[0], c.values[c.values.length - 1], c.values[c.index]],
      ]),
    );

  test('the first year starts in February, the first day of it at 1 February', () => {
    expect(cols('2000-02-01 05:00')).toEqual({
      year: [2000, 2030, 2000],
      month: [2, 12, 2],
      day: [1, 29, 1],
    });
  });

  test('an ordinary month offers its own length', () => {
    expect(cols('2023-02-10 00:00')).toEqual({
      year: [2000, 2030, 2023],
      month: [1, 12, 2],
      day: [1, 28, 10],
    });
  });

  test('the last year and month stop at the latest date, with hours and minutes in date-and-time mode', () => {
    // The day equals the latest one, so hours stop at 10; hour 9 is not the latest hour, so
    // minutes still run to 59 and not to 20.
    expect(cols('2030-06-15 09:00', 'datetime')).toEqual({
      year: [2000, 2030, 2030],
      month: [1, 6, 6],
      day: [1, 15, 15],
      hour: [0, 10, 9],
      minute: [0, 59, 0],
    });
  });

  // The day is cut to the month's length before the bounds apply: February gives the 29th, while
  // 2031-01-31 lies past the latest date and becomes that date.
  test.each([
    ['day', 31, '2024-01-31'],
    ['month', 2, '2024-02-29'],
    ['year', 2023, '2023-01-31'],
    ['year', 2031, '2030-06-15'],
  ] as const)('moving the %s to %s from 2024-01-31 gives %s', (field, value, expected) => {
    expect(withField(d('2024-01-31 00:00'), field, value, min, max).format('YYYY-MM-DD')).toBe(expected);
  });

  test('labels carry the Chinese units in zh-Hans', () => {
    expect(
      ['year', 'month', 'day', 'hour', 'minute'].map((f) => wheelLabel(f as 'year', 5, 'zh-Hans')),
    ).toEqual(['5年', '05月', '05日', '05时', '05分']);
    expect(wheelLabel('month', 5, 'en')).toBe('05');
  });
});
