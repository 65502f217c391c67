/*
 * Renders the row with its two bounds and drives it with fired events, then reads the result from
 * the inputs' props, the line's style and the mocked calls. The inputs are found by their
 * placeholders, so those two texts must stay distinct. The notice and the keyboard are replaced,
 * so a test sees only that they were called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import theme from '../../config/theme';
import ErrorNotice from '../../core/ErrorNotice';
import CMDoubleTextBox, { type CMDoubleTextBoxProps } from './CMDoubleTextBox';

jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));

const box = (p: Partial<CMDoubleTextBoxProps> = {}) => (
  <CMDoubleTextBox keyText="期望面积(m²)" placeholder1="最小面积" placeholder2="最大面积" {...p} />
);
const lower = () => screen.getByPlaceholderText('最小面积');
const upper = () => screen.getByPlaceholderText('最大面积');
const lineColor = () =>
  StyleSheet.flatten(screen.getByTestId('cm-double-text-box-line').props.style).borderBottomColor;

beforeEach(() => {
  // The notice mock is created once for this module, so calls made in an earlier test would
  // otherwise still count.
  jest.mocked(ErrorNotice).mockClear();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('two bound inputs of 100 points around "-", each reporting its own text', () => {
  const c1 = jest.fn();
  const c2 = jest.fn();
  render(box({ onChangeTextValue1: c1, onChangeTextValue2: c2, keyboardType: 'numeric' }));
  expect(screen.getByText('-')).toBeTruthy();
  expect(StyleSheet.flatten(lower().props.style).width).toBe(100);
  expect(upper().props.keyboardType).toBe('numeric');
  fireEvent.changeText(lower(), '60');
  fireEvent.changeText(upper(), '90');
  expect(c1).toHaveBeenCalledWith('60');
  expect(c2).toHaveBeenCalledWith('90');
  expect([lower().props.value, upper().props.value]).toEqual(['60', '90']);
});

test('focus colours the line; blur and the done key clear it and close the keyboard', () => {
  const focus = jest.fn();
  render(box({ focus }));
  fireEvent(upper(), 'focus');
  expect(focus).toHaveBeenCalled();
  expect(lineColor()).toBe(theme.fieldFocus);
  fireEvent(upper(), 'blur');
  expect(lineColor()).toBe('#d4d4d4');
  fireEvent(lower(), 'focus');
  fireEvent(lower(), 'submitEditing');
  expect(lineColor()).toBe('#d4d4d4');
  // One dismissal comes from the blur and one from the done key; firing submitEditing here fires
  // no blur of its own.
  expect(Keyboard.dismiss).toHaveBeenCalledTimes(2);
});

// The second render leaves defaultValue2 out, so the upper bound keeps the typed 22 and does not
// return to 20. The empty defaultValue1 counts as present and clears the 11.
test('a redraw replaces each bound by its own present default and shows the notice', () => {
  const { rerender } = render(box({ defaultValue1: '10', defaultValue2: '20' }));
  fireEvent.changeText(lower(), '11');
  fireEvent.changeText(upper(), '22');
  rerender(box({ defaultValue1: '', errorText: '最小面积不能大于最大面积' }));
  expect([lower().props.value, upper().props.value]).toEqual(['', '22']);
  expect(ErrorNotice).toHaveBeenCalledWith('最小面积不能大于最大面积');
});
