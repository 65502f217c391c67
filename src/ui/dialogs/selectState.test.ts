/*
 * Checks the rules that pick a sheet's code, its wheel's first row and the code behind a name. A
 * default that no row carries splits the first two: 9 stays the chosen code while the wheel starts
 * at index 0.
 */
import { codeForName, initialSelected, wheelStartIndex } from './selectState';

const rooms = [
  { DicCode: 1, DicName: '一室' },
  { DicCode: 2, DicName: '二室' },
];

describe('chosen code when the sheet is drawn', () => {
  test.each([
    ['the default', rooms, 2, 2],
    ['no default: first row', rooms, undefined, 1],
    ['0 is no default', rooms, 0, 1],
    ['empty text is no default', rooms, '', 1],
    ['null is no default', rooms, null, 1],
    ['a default no row has is kept', rooms, 9, 9],
    ['empty list', [], undefined, ''],
  ])('%s', (_name, list, defaultValue, expected) => {
    expect(initialSelected(list, defaultValue)).toBe(expected);
  });
});

describe('wheel start', () => {
  test.each([
    [2, 1],
    [9, 0],
    ['2', 0], // exact comparison: a text is not the number
    [undefined, 0],
  ])('default %p starts at %i', (defaultValue, index) => {
    expect(wheelStartIndex(rooms, defaultValue)).toBe(index);
  });
});

test('a name shared by two rows stands for the first of them', () => {
  // The third row repeats the first one's name, so the search stops at code 1 and code 3 cannot be
  // reached by name.
  const list = [...rooms, { DicCode: 3, DicName: '一室' }];
  expect(codeForName(list, '一室')).toBe(1);
  expect(codeForName(list, '二室')).toBe(2);
  expect(codeForName(list, '无')).toBeUndefined();
});
