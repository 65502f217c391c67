/*
 * Checks the single text field from outside: layout, how typed text and defaults compete on a
 * redraw, when the validation notice appears, and what focus, blur and the done key report. Most
 * tests render through one helper with a fixed label, fire events and read the input's props, the
 * line colour or the mock calls. The notice and the keyboard are mocked, so only calls to them are
 * seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import theme from '../../config/theme';
import UnitConvert from '../../config/UnitConvert';
import ErrorNotice from '../../core/ErrorNotice';
import CMTextBox, { type CMTextBoxHandle, type CMTextBoxProps } from './CMTextBox';

jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));

const d = UnitConvert.dpi;
/**
 * Finds the input by its accessibility label, which equals the keyText that the box helper passes.
 */
const input = () => screen.getByLabelText('面积');
const lineColor = () =>
  StyleSheet.flatten(screen.getByTestId('cm-text-box-line').props.style).borderBottomColor;
const box = (p: Partial<CMTextBoxProps> = {}) => <CMTextBox keyText="面积" {...p} />;

beforeEach(() => {
  jest.mocked(ErrorNotice).mockClear();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
// Puts the real Keyboard.dismiss back; the spy is set again before the next test.
afterEach(() => jest.restoreAllMocks());

describe('layout', () => {
  test('defaults: label, grey placeholder, passes further props to the input', () => {
    render(box({ placeholder: '请输入', keyboardType: 'numeric', mustInput: true }));
    expect(screen.getByText('*')).toBeTruthy();
    expect(input().props).toMatchObject({
      placeholder: '请输入',
      placeholderTextColor: '#999999',
      keyboardType: 'numeric',
      returnKeyType: 'done',
      value: '',
    });
    // Without a unit the input takes the full default width. The comparison is approximate because
    // scaled sizes may be fractions.
    expect(StyleSheet.flatten(input().props.style).width).toBeCloseTo(UnitConvert.w - d(220));
  });

  // The unit slot takes its width from the input: 400 - 80 = 320 when shown. An empty unit text
  // counts as no unit, so the input keeps all 400.
  test.each([
    ['an empty unit text', { unitText: '' }, false],
    ['a unit text', { unitText: '㎡' }, true],
    ['a unit view', { unitView: <Text>匹配小区</Text> }, true],
  ])('%s: unit slot %p', (_name, props, shown) => {
    render(box({ width: 400, unitWidth: 80, ...props }));
    expect(StyleSheet.flatten(input().props.style).width).toBe(shown ? 320 : 400);
  });

  // Read-only follows the latest defaultValue, from 88 to 90, and reports neither as a change.
  test('read-only shows the current defaultValue as text, with no input', () => {
    const change = jest.fn();
    const { rerender } = render(box({ readOnly: true, defaultValue: '88', onChangeTextValue: change }));
    expect(screen.queryByLabelText('面积')).toBeNull();
    expect(screen.getByText('88')).toBeTruthy();
    rerender(box({ readOnly: true, defaultValue: '90', onChangeTextValue: change }));
    expect(screen.getByText('90')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });
});

describe('text and redraws', () => {
  test('typing reports each change', () => {
    const change = jest.fn();
    render(box({ onChangeTextValue: change }));
    fireEvent.changeText(input(), '12');
    expect(change).toHaveBeenCalledWith('12');
    expect(input().props.value).toBe('12');
  });

  // Each row starts with 50, types 120 and redraws. Undefined and null leave the 120 alone, while
  // any string wins over it, including the empty one and the same 50 that was given at first.
  test.each([
    ['the empty text empties the field', '', ''],
    ['no defaultValue keeps the typed text', undefined, '120'],
    ['null keeps the typed text', null, '120'],
    ['an old defaultValue puts the field back', '50', '50'],
  ])('after typing 120, a redraw with %s', (_name, next, shown) => {
    const { rerender } = render(box({ defaultValue: '50' }));
    fireEvent.changeText(input(), '120');
    rerender(box({ defaultValue: next }));
    expect(input().props.value).toBe(shown);
  });
});

describe('validation notice', () => {
  // StrictMode may run mount effects twice in development, so the count after mounting is taken as
  // the base instead of 1. Each of the two redraws then adds exactly one notice although the
  // message is unchanged, and typing adds none.
  test('shown once after every redraw by the screen, never during render or while typing', () => {
    const el = (p: Partial<CMTextBoxProps>) => <StrictMode>{box(p)}</StrictMode>;
    const { rerender } = render(el({ errorText: '请输入面积' }));
    const afterMount = jest.mocked(ErrorNotice).mock.calls.length;
    expect(afterMount).toBeGreaterThanOrEqual(1);
    rerender(el({ errorText: '请输入面积' }));
    rerender(el({ errorText: '请输入面积' }));
    expect(ErrorNotice).toHaveBeenCalledTimes(afterMount + 2);
    fireEvent.changeText(input(), '1');
    expect(ErrorNotice).toHaveBeenCalledTimes(afterMount + 2);
    expect(ErrorNotice).toHaveBeenLastCalledWith('请输入面积');
  });

  test.each([undefined, null, ''])('no notice for %p', (errorText) => {
    const { rerender } = render(box({ errorText }));
    rerender(box({ errorText }));
    expect(ErrorNotice).not.toHaveBeenCalled();
  });
});

describe('focus, blur and end of input', () => {
  test('focus colours the line and calls focus; blur reports the current text', () => {
    const focus = jest.fn();
    const blur = jest.fn();
    render(box({ focus, onBlur: blur, focusBorderColor: '#d5b063', borderColor: '#d4d4d4' }));
    fireEvent(input(), 'focus');
    // Called with no arguments at all: the focus event must not be passed on to the screen.
    expect(focus).toHaveBeenCalledWith();
    expect(lineColor()).toBe('#d5b063');
    fireEvent.changeText(input(), '77');
    fireEvent(input(), 'blur');
    // The screen gets the text typed since focus, not the blur event.
    expect(blur).toHaveBeenCalledWith('77');
    expect(lineColor()).toBe('#d4d4d4');
  });

  test('the done key ends input: keyboard closed, onEndInput with the text', () => {
    const end = jest.fn();
    render(box({ onEndInput: end }));
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '5');
    fireEvent(input(), 'submitEditing');
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(end).toHaveBeenCalledWith('5');
    expect(lineColor()).toBe('#d4d4d4');
  });

  // The screen's own handler replaces the usual end of input: no onEndInput, no dismissal, and the
  // line keeps its focus colour. The submit behaviour of "submit" matches this, as it sends the
  // event without blurring the input.
  test('with onSubmitEditing the done key calls only that handler', () => {
    const end = jest.fn();
    const submit = jest.fn();
    render(box({ onEndInput: end, onSubmitEditing: submit }));
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    expect(lineColor()).toBe(theme.fieldFocus);
    expect(input().props.submitBehavior).toBe('submit');
  });

  test('endInput through a ref on a field that never had focus', () => {
    const end = jest.fn();
    const ref = createRef<CMTextBoxHandle>();
    render(box({ ref, onEndInput: end, defaultValue: '9' }));
    // Each ref call has its own act, so the new text is rendered before endInput runs; it then
    // reports 42 and not the default 9.
    act(() => ref.current?.setText('42'));
    act(() => ref.current?.endInput());
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(end).toHaveBeenCalledWith('42');
  });

  // Four callbacks throw in turn, and none of the errors may reach the event's caller. The final
  // value of 3 shows that the text was stored although its change callback failed.
  test('a failing screen callback is dropped; the field keeps working', () => {
    const boom = () => {
      throw new Error('screen fault');
    };
    render(box({ onChangeTextValue: boom, focus: boom, onBlur: boom, onEndInput: boom }));
    expect(() => {
      fireEvent(input(), 'focus');
      fireEvent.changeText(input(), '3');
      fireEvent(input(), 'blur');
      fireEvent(input(), 'submitEditing');
    }).not.toThrow();
    expect(input().props.value).toBe('3');
  });
});
