/*
 * Checks the pure functions of the history with plain values, without device storage: the order
 * and size of the list, the shortening of a chip's label, and the reading of whatever was stored.
 */
import { historyLabel, nextHistory, storedHistory } from './searchHistory';

const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

describe('the search history', () => {
  // The last two full cases share a tail for different reasons: k pushes out j as the oldest,
  // while j only leaves its old place and a to i remain.
  test.each([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a text searched again moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the eleventh distinct text drops the oldest', ten, 'k', ['k', ...ten.slice(0, 9)]],
    ['a text of a full history moves without a loss', ten, 'j', ['j', ...ten.slice(0, 9)]],
    ['the first search', [], '嘉绿苑', ['嘉绿苑']],
  ])('%s', (_, history, text, next) => {
    expect(nextHistory(history, text)).toEqual(next);
  });

  test.each([
    ['', ''],
    ['嘉绿苑', '嘉绿苑'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
    // a character outside the basic plane counts once and is never cut in half
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉'],
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉𠀊', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉...'],
  ])('the chip of %p reads %p', (text, label) => {
    expect(historyLabel(text)).toBe(label);
  });

  // Entries that are not texts are dropped one by one, and a list of twelve keeps its first ten,
  // the newest.
  test.each([
    [null, []],
    ['嘉绿苑', []],
    [{ 0: 'a' }, []],
    [
      ['a', 1, null, 'b'],
      ['a', 'b'],
    ],
    [[...ten, 'k', 'l'], ten],
  ])('a stored %j reads as %j', (stored, history) => {
    expect(storedHistory(stored)).toEqual(history);
  });
});
