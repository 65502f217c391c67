/*
 * Draws a date as a row of scroll wheels, one per field, and reports a turn as a whole new date.
 * It holds no date of its own: the value comes from the parent, wheelColumns turns it into lists
 * of numbers with a position, and a turned wheel answers through withField and onDateChange. Two
 * refs, shared by the effect and the wheels' callbacks, hold the wheel handles and the position
 * each wheel is at, so a wheel is scrolled from here only when it and the value disagree.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import Wheel from './Wheel';
import type { ScrollPickerHandle } from './wheelPicker';
import WheelScrollView from './WheelScrollView';
import { type DatePickerMode, type WheelField, wheelColumns, wheelLabel, withField } from './datePickerModel';

export interface DateWheelProps {
  value: Dayjs;
  mode: DatePickerMode;
  minimumDate: Dayjs;
  maximumDate: Dayjs;
  locale?: string;
  height?: number;
  onDateChange: (date: Dayjs) => void;
}

const ITEM_HEIGHT = UnitConvert.dpi(72);

const FIELD_NAMES: Record<WheelField, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

/** A date (and time) wheel: one scroll wheel per field, kept within the bounds. */
export default function DateWheel({
  value,
  mode,
  minimumDate,
  maximumDate,
  locale = 'zh-Hans',
  height = ITEM_HEIGHT * 5,
  onDateChange,
}: DateWheelProps) {
  const columns = wheelColumns(value, mode, minimumDate, maximumDate);
  const refs = useRef<Partial<Record<WheelField, ScrollPickerHandle | null>>>({});
  // What each wheel shows now: it moves itself when turned, and is moved here when the value changes from outside.
  const shown = useRef<Partial<Record<WheelField, number>>>({});

  // Has no dependency list, so it runs after every render. With 2024-01-31 and the month turned to
  // February, the month already stands at its new index, but the day falls from index 30 to 28 and
  // its wheel is moved.
  useEffect(() => {
    for (const col of columns) {
      const at = shown.current[col.field];
      // A wheel first drawn already starts at selectedIndex; its position only needs recording.
      if (at === undefined) {
        shown.current[col.field] = col.index;
      } else if (at !== col.index) {
        shown.current[col.field] = col.index;
        refs.current[col.field]?.scrollToTargetIndex(col.index);
      }
    }
  });

  return (
    <View style={[styles.row, { height }]}>
      {columns.map((col) => (
        <View key={col.field} style={styles.column}>
          <Wheel
            name={FIELD_NAMES[col.field]}
            // a new list of values (another month length, another bound) needs a fresh wheel
            key={`${col.values[0]}-${col.values.length}`}
            ref={(r: ScrollPickerHandle | null) => {
              // Null while a wheel is being replaced under a new key, hence the optional call in
              // the effect.
              refs.current[col.field] = r;
            }}
            testID={`date-wheel-${col.field}`}
            scrollViewComponent={WheelScrollView}
            dataSource={col.values.map((n) => wheelLabel(col.field, n, locale))}
            selectedIndex={col.index}
            itemHeight={ITEM_HEIGHT}
            wrapperHeight={height}
            wrapperBackground={theme.surface}
            highlightColor={theme.dateWheelHighlight}
            itemTextStyle={styles.item}
            activeItemTextStyle={styles.itemActive}
            onValueChange={(_label, index) => {
              const picked = col.values[index];
              if (picked === undefined) return;
              // Recorded before the parent hears of it, so the effect of the next render does not
              // scroll a wheel that is already there.
              shown.current[col.field] = index;
              onDateChange(withField(value, col.field, picked, minimumDate, maximumDate));
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: theme.surface },
  column: { flex: 1 },
  // the rows off the line: dark enough to read on the sheet's white
  item: { fontSize: UnitConvert.dpi(28), color: theme.textSecondary },
  itemActive: { fontSize: UnitConvert.dpi(30), color: theme.textBody },
});
