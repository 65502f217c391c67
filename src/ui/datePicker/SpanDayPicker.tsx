// The picker of one end of a span of days: "开始时间" or "结束时间", opened on the day chosen
// or on today, up to 30 years ahead.
import dayjs from 'dayjs';

import DatePickerComponent from './DatePickerComponent';

export interface SpanDayPickerProps {
  /** Which end it sets; null while closed. */
  which: 'begin' | 'end' | null;
  /** The day chosen for that end, "YYYY-MM-DD" or empty. */
  chosen: string;
  onCancel(): void;
  onConfirm(day: string): void;
}

export default function SpanDayPicker({ which, chosen, onCancel, onConfirm }: SpanDayPickerProps) {
  return (
    <DatePickerComponent
      isVisible={which !== null}
      title={which === 'begin' ? '开始时间' : '结束时间'}
      modeType="date"
      defaultDate={chosen || dayjs().format('YYYY-MM-DD')}
      maxDate={dayjs().add(30, 'year')}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
