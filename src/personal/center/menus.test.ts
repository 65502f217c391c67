/*
 * Pins down the pure functions behind the mine tab's entries: which menu a user sees, who counts
 * as a manager, how a count becomes a badge and which route a title opens. There is no setup or
 * shared state; inputs are run through the functions and compared with literal results.
 */
import { badgeOf, isBusinessManager, menuOf, targetOf } from './menus';

const titles = (manager: boolean, hidden: boolean) => menuOf(manager, hidden).map((e) => e.title);

describe('the menus by kind of user and contract', () => {
  test.each([
    ['ordinary, contract signed or logged out', false, false, 13],
    ['ordinary without a signed contract', false, true, 12],
    ['business manager, whatever the check', true, true, 16],
  ])('%s: %i entries', (_name, manager, hidden, count) => {
    // Three of the 16 rows have no ordinary id, which leaves 13, and hiding "快速购买" takes one more.
    // The manager's list ignores the hidden flag.
    expect(titles(manager, hidden)).toHaveLength(count);
  });

  test('only the manager list has the task, card and income entries, and it always has "快速购买"', () => {
    expect(titles(true, true)).toEqual([
      '进度查询',
      '快速购买',
      '领取任务',
      '代理加盟',
      '估价记录',
      '我的推荐',
      '我的代理',
      '我的成交',
      '我的收藏',
      '我的资产竞拍推荐',
      '我的推广二维码',
      '我的APP下载量',
      '个人信息',
      '我的银行卡',
      '我的收益',
      '联系客服',
    ]);
    expect(titles(false, false)).not.toEqual(expect.arrayContaining(['领取任务']));
    expect(titles(false, true)).not.toContain('快速购买');
    // A repeated id would shrink the set below 13. Hiding "快速购买" filters by id, so a second entry
    // with the same id would vanish along with it.
    expect(new Set(menuOf(false, false).map((e) => e.id)).size).toBe(13);
  });

  test.each<[unknown, boolean]>([
    ['1000001', true],
    [1000001, true],
    ['1000002', false],
    [1000002, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('IsBussinessManager %p makes a manager: %p', (value, manager) => {
    // The value is compared as text, so the number and the string 1000001 agree.
    expect(isBusinessManager({ IsBussinessManager: value })).toBe(manager);
  });

  test('a record without the field is an ordinary user', () => {
    expect(isBusinessManager({})).toBe(false);
    expect(isBusinessManager(null)).toBe(false);
  });
});

test.each<[unknown, ReturnType<typeof badgeOf>]>([
  [0, null],
  ['', null],
  [1, { size: 'small', text: '1' }],
  [9, { size: 'small', text: '9' }],
  [10, { size: 'large', text: '10' }],
  [99, { size: 'large', text: '99' }],
  [100, { size: 'small', text: '99' }],
  ['12', { size: 'large', text: '12' }],
])('the badge of %p', (count, badge) => {
  // Above 99 the text is capped and the size goes back to small: 100 gives a small "99", while 99
  // itself is large. Text is converted first, so '12' acts as 12.
  expect(badgeOf(count)).toEqual(badge);
});

describe('the routes the entries open', () => {
  const user = { ID: 1001, NickName: '晓雨' };

  test('the asset auctions take their values unwrapped, every other entry inside data', () => {
    expect(targetOf('我的资产竞拍推荐', user, false)).toEqual({
      name: 'AssetAuction',
      params: { userData: user, pageFlag: '1', type: '资产竞拍' },
    });
    expect(targetOf('我的代理', user, false)).toEqual({
      name: 'MyAgent',
      params: { data: { userData: user } },
    });
    // This title stands in neither menu list, yet it has a route of its own.
    expect(targetOf('商业房源录入', user, false)).toEqual({
      name: 'BusinessHouseList',
      params: { data: { userData: user } },
    });
  });

  test.each([true, false])('the progress list gets the contract flag %p', (flag) => {
    expect(targetOf('进度查询', user, flag)).toEqual({
      name: 'SearchProgress',
      params: { data: { userData: user, IsBussinessManagerOrSignFPAgentContract: flag } },
    });
  });

  test('an unknown title opens nothing', () => {
    expect(targetOf('设置', user, false)).toBeNull();
  });
});
