import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DatePickerMode = 'date' | 'datetime';

export const DATE_PATTERN = 'YYYY-MM-DD';
export const DATE_HOUR_PATTERN = 'YYYY-MM-DD HH';

export const patternOf = (mode: DatePickerMode) => (mode === 'datetime' ? DATE_HOUR_PATTERN : DATE_PATTERN);

/** Earliest date-time offered when the screen gives none: 1 February 2000, 01:01:01. */
export const defaultMinDate = () => dayjs(new Date(2000, 1, 1, 1, 1, 1));

/** The defaults that mean "now" are read when the picker draws, so a long-running app is not stuck on its start day. */
export const todayText = (now: Dayjs = dayjs()) => now.format(DATE_PATTERN);

/** The date text in the mode's pattern; undefined when it does not match. */
export function parseDateText(text: string | undefined | null, mode: DatePickerMode): Dayjs | undefined {
  if (!text) return undefined;
  const d = dayjs(text, patternOf(mode), true);
  return d.isValid() ? d : undefined;
}

/** What a turn of the wheel stores: the day, and in date-and-time mode the hour (minutes dropped). */
export const formatPicked = (d: Dayjs, mode: DatePickerMode) => d.format(patternOf(mode));

export function clampDate(d: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  if (max.isBefore(min)) return min;
  if (d.isBefore(min)) return min;
  if (d.isAfter(max)) return max;
  return d;
}

/** The date the wheel shows: the text parsed, or today when it cannot be read; kept within the bounds. */
export function wheelValue(text: string | undefined, mode: DatePickerMode, min: Dayjs, max: Dayjs): Dayjs {
  const parsed = parseDateText(text, mode) ?? parseDateText(text, 'date') ?? dayjs().startOf('day');
  return clampDate(parsed, min, max);
}

export type WheelField = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface WheelColumn {
  field: WheelField;
  /** The values offered (month counted from 1). */
  values: number[];
  /** Position of the shown value in `values`. */
  index: number;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

const get = (d: Dayjs, field: WheelField): number => {
  if (field === 'month') return d.month() + 1;
  if (field === 'day') return d.date(); // day() is the weekday
  return d[field]();
};

const FIELDS: Record<DatePickerMode, WheelField[]> = {
  date: ['year', 'month', 'day'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
};

const LIMITS: Record<WheelField, (d: Dayjs) => [number, number]> = {
  year: () => [0, 0],
  month: () => [1, 12],
  day: (d) => [1, d.daysInMonth()],
  hour: () => [0, 23],
  minute: () => [0, 59],
};

// A field is cut by a bound only while all larger fields equal the bound's.
const UNITS: Record<WheelField, dayjs.OpUnitType> = {
  year: 'year',
  month: 'month',
  day: 'day',
  hour: 'hour',
  minute: 'minute',
};

/** The columns of the wheel for a value within the bounds. */
export function wheelColumns(value: Dayjs, mode: DatePickerMode, min: Dayjs, max: Dayjs): WheelColumn[] {
  const fields = FIELDS[mode];
  return fields.map((field, i) => {
    let [lo, hi] = field === 'year' ? [min.year(), max.year()] : LIMITS[field](value);
    const parent = fields[i - 1];
    if (field === 'year' || (parent && value.isSame(min, UNITS[parent]))) lo = Math.max(lo, get(min, field));
    if (field === 'year' || (parent && value.isSame(max, UNITS[parent]))) hi = Math.min(hi, get(max, field));
    const values = range(lo, hi);
    const at = values.indexOf(get(value, field));
    return { field, values, index: Math.max(0, at) };
  });
}

/** The date after one column moved to `picked`; the day is cut to the month's length and the result kept in bounds. */
export function withField(value: Dayjs, field: WheelField, picked: number, min: Dayjs, max: Dayjs): Dayjs {
  let next: Dayjs;
  if (field === 'year' || field === 'month') {
    const year = field === 'year' ? picked : value.year();
    const month = field === 'month' ? picked - 1 : value.month();
    const first = value.year(year).month(month).date(1);
    next = first.date(Math.min(value.date(), first.daysInMonth()));
  } else if (field === 'day') {
    next = value.date(picked);
  } else {
    next = field === 'hour' ? value.hour(picked) : value.minute(picked);
  }
  return clampDate(next, min, max);
}

const ZH_SUFFIX: Record<WheelField, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

/** The caption of one wheel entry; "zh-Hans" adds the Chinese unit. */
export function wheelLabel(field: WheelField, n: number, locale: string): string {
  const digits = field === 'year' ? String(n) : String(n).padStart(2, '0');
  return locale === 'zh-Hans' ? `${digits}${ZH_SUFFIX[field]}` : digits;
}
