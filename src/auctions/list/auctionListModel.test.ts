/*
 * Checks the date check and the condition builder as plain functions, then runs AuctionListModel
 * the way a user taps through it. The model tests never call load: the filter methods work on the
 * store alone, and show reads without looking at the user. What counts is which condition reaches
 * the mocked readPage, and the titles and open panel left in the state.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import { success } from '../../services/queries/result';
import { createTestQueryClient } from '../../shared/query/client';
import { AuctionListModel, conditionOf, dateRange, initialListState } from './auctionListModel';

describe('the dates of the list', () => {
  // Dates are compared as text without dashes: "20270110" > "20270105" is refused, while equal
  // days pass as a range of one day.
  test.each([
    ['2027-01-10', '2027-01-05', { notice: '开始时间不能大于结束时间' }],
    ['2027-01-05', '2027-01-05', { title: '2027-01-05-2027-01-05' }],
    ['2027-01-05', '', { notice: '请选择结束时间' }],
    ['', '2027-01-05', { notice: '请选择开始时间' }],
    ['', '', { title: '竞拍时间' }],
  ])('%s to %s', (begin, end, expected) => expect(dateRange(begin, end)).toEqual(expected));
});

/**
 * No kind is passed, so the model has the four tabs of ITEM_LIST, dates included.
 */
function setup() {
  const fake = fakeAppServices({ user: { ID: 1001, MobilePhone: '13800001111' } as never });
  const screen = testLife(fake.services);
  const readPage = jest.fn(async () => success([]));
  const model = new AuctionListModel(
    createTestQueryClient(),
    screen.life,
    { navigate: () => {} },
    { readPage },
  );
  return { model, readPage, fake };
}

describe('the filters', () => {
  test('the empty ones stay out of the condition', () => {
    // Only the ends of the name are trimmed; & and # stay as typed. Display names such as
    // HouseName never enter the condition.
    expect(conditionOf({ ...initialListState(), Name: ' A&B#1 ', ProjectStatus: 2062004 })).toEqual({
      Name: 'A&B#1',
      ProjectStatus: 2062004,
    });
  });

  test('an inverted range is refused with a notice and reads nothing; the panel stays', async () => {
    const { model, readPage, fake } = setup();
    model.tapTab('3');
    // setDate writes to the date that openDate chose and then resets picking to null, so each date
    // needs its own openDate first.
    model.openDate('begin');
    model.setDate('2027-01-10');
    model.openDate('end');
    model.setDate('2027-01-05');
    await model.confirm();
    expect(fake.notices).toEqual(['开始时间不能大于结束时间']);
    expect(readPage).not.toHaveBeenCalled();
    expect(model.state.open).toBe('3');
  });

  test('"确定" reads page 1 with the chip and titles the tab; "不限条件" clears it and the search text', async () => {
    const { model, readPage } = setup();
    model.typeName('花园');
    model.tapTab('2');
    model.pickStatus(2062004, '已流拍');
    await model.confirm();
    // The name was never searched, yet it joins the condition, since every read takes the whole
    // state. Index 0 is page 1.
    expect(readPage).toHaveBeenLastCalledWith({ Name: '花园', ProjectStatus: 2062004 }, 0);
    expect(model.state.titles['2']).toBe('已流拍');
    expect(model.state.open).toBeNull();
    // confirm closed the panel, and clear does nothing without an open one, so the tab is tapped
    // again.
    model.tapTab('2');
    await model.clear();
    expect(readPage).toHaveBeenLastCalledWith({}, 0);
    expect([model.state.titles['2'], model.state.Name]).toEqual(['竞拍状态', '']);
  });

  test('a typed name reads nothing until "搜索"; clearing it reads page 1 at once', async () => {
    const { model, readPage } = setup();
    model.typeName('嘉绿苑');
    expect(readPage).not.toHaveBeenCalled();
    await model.search();
    expect(readPage).toHaveBeenLastCalledWith({ Name: '嘉绿苑' }, 0);
    model.typeName('');
    // typeName starts the read without returning its promise; the zero timeout lets pending
    // promise steps finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(readPage).toHaveBeenLastCalledWith({}, 0);
  });

  test('"不限" of the regions, then "确定": the tab reads "所在地" again', async () => {
    const { model } = setup();
    model.tapTab('1');
    model.pickRegion(2, 1110004, '滨江区');
    await model.confirm();
    expect(model.state.titles['1']).toBe('滨江区');
    model.tapTab('1');
    // Without a name, RegionName stays '滨江区' while RegionID becomes undefined. confirm therefore
    // goes by RegionID and falls back to the tab's default title.
    model.pickRegion(undefined, undefined);
    await model.confirm();
    expect(model.state.titles['1']).toBe('所在地');
  });
});
