/*
 * Checks the date rules without views: which pairs of days make a range, which notice the others
 * get, and how DatedSearch routes a picked day to its field and empties itself.
 */
import { checkedRange, dayOf, DatedSearch } from './datedSearch';

const day = (text: string) => dayOf(text)!;

// Equal days pass because only a later begin day is refused: 20270102 > 20270101 gives the notice.
test.each<[string, string | null, string | null, string | null]>([
  ['both days, in order', '2026-12-01', '2026-12-31', null],
  ['the same day twice', '2026-12-30', '2026-12-30', null],
  ['no day', null, null, null],
  ['the begin day after the end day', '2027-01-02', '2027-01-01', '开始时间不能大于结束时间'],
  ['the begin day alone', '2027-01-02', null, '请选择结束时间'],
  ['the end day alone', null, '2027-01-02', '请选择开始时间'],
])('%s', (_c, begin, end, notice) => {
  const checked = checkedRange(begin === null ? null : day(begin), end === null ? null : day(end));
  expect(checked.ok ? null : checked.notice).toBe(notice);
});

test('the picker’s day goes to the field it serves, at local midnight', () => {
  const search = new DatedSearch();
  search.openPicker('end');
  search.pickDay('2027-01-02');
  search.openPicker('begin');
  search.pickDay('2026-12-30');
  const { beginDate, endDate, dateModal } = search.state;
  // Months count from 0, so 11 is December. Picking the end day first shows that dateType, not the
  // order of picking, decides the field.
  expect([beginDate, endDate]).toEqual([new Date(2026, 11, 30), new Date(2027, 0, 2)]);
  expect(dateModal).toBe(false);
  search.typeName('王');
  search.clearAll();
  expect(search.state).toMatchObject({ beginDate: null, endDate: null, dateType: null, name: '' });
});
