/*
 * Renders the date picker and works it as a user would: wheels are turned by scroll events or
 * accessibility actions, and the result is read from what the confirm callback receives. The main
 * subject is the picker's unconfirmed choice, namely which changes of props keep it and which put
 * it back to the screen's date. Fake timers run throughout, which also lets the last test set
 * today's date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import UnitConvert from '../../config/UnitConvert';
import DatePickerComponent from './DatePickerComponent';

/**
 * The row height in the unit the component is expected to scroll by; turn() multiplies it by the
 * index, so entry 19 lies at 19 * ITEM.
 */
const ITEM = UnitConvert.dpi(72);

/** Turns one wheel so that the entry at `index` of its list stops in the middle. */
function turn(field: string, index: number) {
  fireEvent(screen.getByTestId(`date-wheel-${field}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: index * ITEM } },
  });
}

// the rows only draw: they are found among the elements hidden from assistive technology
const row = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
const wheel = (name: string) => screen.getByRole('slider', { name });

const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));
/**
 * A fixed, distant limit keeps the dates used here in range whatever day the tests run.
 */
const max = dayjs('2050-12-31 23:59', 'YYYY-MM-DD HH:mm');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act, so state changes they cause are applied before the real clock
  // returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DatePickerComponent', () => {
  test('opens without isVisible and confirms the screen’s date unchanged; cancel reports', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePickerComponent
        title="开始时间"
        defaultDate="2024-03-05"
        maxDate={max}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(wheel('年')).toHaveAccessibilityValue({ text: '2024年' });
    confirm();
    // Confirming without a turn must give back the very text that was passed in, in the same
    // format.
    expect(onConfirm).toHaveBeenCalledWith('2024-03-05');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // the sheet stays open: only the screen closes it
    expect(screen.getByText('开始时间')).toBeTruthy();
  });

  test('a turn of the wheel is what confirm hands over', () => {
    const onConfirm = jest.fn();
    render(<DatePickerComponent defaultDate="2024-03-05" maxDate={max} onConfirm={onConfirm} />);
    turn('day', 19); // the 20th
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2024-03-20');
  });

  test('without minDate the wheel starts in February 2000', () => {
    render(<DatePickerComponent defaultDate="2000-05-10" maxDate={max} />);
    expect(wheel('年')).toHaveAccessibilityValue({ text: '2000年' });
    // The range starts in February, so in the year 2000 the month wheel has no January row.
    expect(row('01月')).toBeNull();
    expect(row('02月')).toBeTruthy();
  });

  test('each wheel is one slider: named by its field, valued by its row, moved a row by its actions', () => {
    const onConfirm = jest.fn();
    render(<DatePickerComponent defaultDate="2024-03-05" maxDate={max} onConfirm={onConfirm} />);
    // The numeric value is the row's index, counted from 0, so March is 2; the text carries what
    // the row shows.
    expect(wheel('月')).toHaveAccessibilityValue({ now: 2, text: '03月' });
    turn('day', 19);
    expect(wheel('日')).toHaveAccessibilityValue({ text: '20日' });
    fireEvent(wheel('日'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(wheel('日')).toHaveAccessibilityValue({ text: '21日' });
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2024-03-21');
    // One row back from March, with the day chosen before left at 21.
    fireEvent(wheel('月'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2024-02-21');
    // no row before the first
    turn('year', 0);
    fireEvent(wheel('年'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The wheel already stands on its first row, so the step back leaves it there.
    expect(wheel('年')).toHaveAccessibilityValue({ text: '2000年' });
  });

  test('date-and-time mode drops the minutes and puts the minute wheel back to 00', () => {
    const onConfirm = jest.fn();
    render(
      <DatePickerComponent
        modeType="datetime"
        defaultDate="2024-03-05 08"
        maxDate={max}
        onConfirm={onConfirm}
      />,
    );
    // Hours start at 00, so index and hour agree; days start at 1, so index 5 further down is the
    // 6th.
    turn('hour', 14);
    turn('minute', 37);
    confirm();
    // The turn to minute 37 leaves no trace: the result ends with the hour, the form defaultDate
    // has too.
    expect(onConfirm).toHaveBeenLastCalledWith('2024-03-05 14');
    turn('day', 5);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2024-03-06 14');
  });

  test('an unconfirmed turn survives a redraw, and goes back to the screen’s date on a new date or a new opening', () => {
    const onConfirm = jest.fn();
    const props = { maxDate: max, onConfirm };
    const { rerender } = render(<DatePickerComponent {...props} isVisible defaultDate="2024-03-05" />);
    turn('day', 19);
    // Only the title differs, so the turn to the 20th must not be lost.
    rerender(<DatePickerComponent {...props} isVisible defaultDate="2024-03-05" title="结束时间" />);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2024-03-20');

    // A different defaultDate replaces the pending choice.
    rerender(<DatePickerComponent {...props} isVisible defaultDate="2024-04-01" />);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2024-04-01');

    turn('day', 9);
    // Closing and reopening with the same date drops the turn to the 10th.
    rerender(<DatePickerComponent {...props} isVisible={false} defaultDate="2024-04-01" />);
    rerender(<DatePickerComponent {...props} isVisible defaultDate="2024-04-01" />);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2024-04-01');
  });

  test('without defaultDate and maxDate it shows today, read when it opens', () => {
    // Months count from 0 in Date, so 4 is May.
    jest.setSystemTime(new Date(2031, 4, 6, 23, 0));
    const onConfirm = jest.fn();
    const { rerender } = render(<DatePickerComponent isVisible onConfirm={onConfirm} />);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2031-05-06');
    rerender(<DatePickerComponent isVisible={false} onConfirm={onConfirm} />);
    // Two hours later, but past midnight: the reopened picker has to give the 7th, which a date
    // kept from the first opening would not.
    jest.setSystemTime(new Date(2031, 4, 7, 1, 0));
    rerender(<DatePickerComponent isVisible onConfirm={onConfirm} />);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('2031-05-07');
    // With no maxDate given, the year after the current one has no row.
    expect(row('2032年')).toBeNull();
  });
});
