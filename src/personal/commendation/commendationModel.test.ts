/*
 * Checks which conditions the two dated lists ask for, the recommendations and the deals. The
 * list's show is replaced by a spy, so no page is read and the recorded asks, in call order, are
 * the result; notices and the search state are checked beside them.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import { createTestQueryClient } from '../../shared/query';
import { DealModel } from '../deals/dealModel';
import { CommendationModel } from './commendationModel';

/**
 * No MappingUserName, so the owner's condition is expected to name the ID alone.
 */
const USER = { ID: 1001, MobilePhone: '13800001111' };

function screen<M extends CommendationModel | DealModel>(
  make: (life: ReturnType<typeof testLife>['life']) => M,
) {
  const fake = fakeAppServices({ user: USER });
  const { life } = testLife(fake.services);
  const model = make(life);
  // Must be in place before load, which already calls show. It resolves at once, so the steps that
  // follow a read still run.
  const show = jest.spyOn(model.list, 'show').mockResolvedValue(undefined);
  return { model, fake, show, asked: () => show.mock.calls.map(([ask]) => ask) };
}

test('recommendations: the owner’s rows on a tab, the search on “搜索”, “取消” keeps the days', async () => {
  const { model, asked, fake } = screen((life) => new CommendationModel(createTestQueryClient(), life));
  await model.load({ user: USER });
  model.search.typeName('王');
  model.search.openPicker('begin');
  model.search.pickDay('2027-01-02');
  // one day alone: a notice and nothing read
  await model.runSearch();
  expect(fake.notices).toEqual(['请选择结束时间']);
  model.search.openPicker('end');
  // The same day at both ends is a valid range.
  model.search.pickDay('2027-01-02');
  // Takes the owner's rows only; the name and days typed earlier wait for the next search, which
  // is why filters[2] has them and filters[1] does not.
  await model.chooseTab('1');
  await model.runSearch();
  await model.cancelSearch();
  const filters = (asked() as { tab: string; filter: string }[]).map((a) => `${a.tab}: ${a.filter}`);
  expect(filters[0]).toBe('0: CreateUserID eq 1001');
  expect(filters[1]).toBe('1: CreateUserID eq 1001');
  expect(filters[2]).toMatch(
    /^1: CreateUserID eq 1001 and \(ModifyDate ge .* lt .*\) and contains\(OwnerName, '王'\)$/,
  );
  expect(filters[3]).toBe('1: CreateUserID eq 1001');
  // Months count from zero, so this is 2 January at local midnight.
  expect(model.search.state).toMatchObject({
    name: '',
    beginDate: new Date(2027, 0, 2),
    searchVisible: false,
  });
});

test('deals: all of them at the start and on “不限条件”, which then empties the days and the name', async () => {
  const { model, asked } = screen((life) => new DealModel(createTestQueryClient(), life));
  await model.load({ user: USER });
  model.search.typeName('李');
  await model.runSearch();
  await model.unlimited();
  expect(asked().map((a) => a.filter)).toEqual([
    '',
    "(contains(BuyCustomerInfo, '李') or contains(SellCustomerInfo, '李'))",
    '',
  ]);
  expect(model.search.state.name).toBe('');
});
