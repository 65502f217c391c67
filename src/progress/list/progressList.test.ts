/*
 * Checks the pure helpers behind the progress list by tables of inputs and exact results, without
 * mocks or a clock. The first group covers what is sent: the filter text of the sale tab and the
 * request body of the court tab. The others cover what a row shows, with small builders that make
 * a purchase or a sale from the few fields a case needs.
 */
import type { UserRecord } from '../../core/LoginInfo';
import { bandOf, courtAsk, rowLines, saleCondition, statusLinkOf, type ProgressRow } from './progressList';

/**
 * The kinds of the values matter: ID stands in the filter as a bare number, and the numeric
 * IsBussinessManager becomes a text in the court tab's body.
 */
const USER: UserRecord = {
  ID: 1001,
  MobilePhone: '13800001111',
  IDCard: '330106198805121237',
  MappingUserName: 'linxy',
  IsBussinessManager: 1000002,
};

describe('the sale tab’s condition', () => {
  // The user's clauses stand in brackets because "and" binds tighter than "or": without them the
  // search would narrow just the last clause. A quote inside a value is doubled, so "o'neil"
  // becomes 'o''neil' and the text stays within its literal.
  test.each<[string, UserRecord, string, string]>([
    [
      'every field, no search',
      USER,
      '',
      "(MobilePhone eq '13800001111' or UpmUserID eq 1001 or IDCard eq '330106198805121237' or CreateUser eq 'linxy')",
    ],
    [
      'no mapping name: no CreateUser clause',
      { ...USER, MappingUserName: '' },
      '',
      "(MobilePhone eq '13800001111' or UpmUserID eq 1001 or IDCard eq '330106198805121237')",
    ],
    [
      'no ID card: no IDCard clause that would match everybody without one',
      { ...USER, IDCard: null, MappingUserName: null },
      '',
      "(MobilePhone eq '13800001111' or UpmUserID eq 1001)",
    ],
    [
      'quotes in a name and in the search text are doubled',
      { ...USER, MappingUserName: "o'neil" },
      "西溪' or 1 eq 1 or 'a",
      "(MobilePhone eq '13800001111' or UpmUserID eq 1001 or IDCard eq '330106198805121237' or CreateUser eq 'o''neil') and contains(AssetName, '西溪'' or 1 eq 1 or ''a')",
    ],
  ])('%s', (_, user, search, condition) => {
    expect(saleCondition(user, search)).toBe(condition);
  });

  // The id is written without quotes, so doubling them cannot help here; a fraction, a negative
  // number and NaN throw and no filter is made.
  test.each([[1.5], [-3], [Number.NaN]])('an account id of %p is no condition', (ID) => {
    expect(() => saleCondition({ ...USER, ID }, '')).toThrow();
  });

  // The search text is a field of its own in this body and not part of a filter, so its quote is
  // not doubled.
  test('the court tab’s body: the record’s texts, the search text unchanged', () => {
    expect(courtAsk(USER, "西'溪")).toEqual({
      ID: 1001,
      IsBusManeger: '1000002',
      IDCard: '330106198805121237',
      AssetName: "西'溪",
    });
    // Fields the record lacks are sent as empty texts and not left out.
    expect(courtAsk({ ID: 7 }, '')).toEqual({ ID: 7, IsBusManeger: '', IDCard: '', AssetName: '' });
  });
});

/**
 * The cast lets a case leave fields out or give one a wrong type, such as NodeStatus '3'. The
 * given fields are spread last, so they can also replace the default number.
 */
const court = (fields: Record<string, unknown>) => ({ TransactionNo: 'FP1', ...fields }) as ProgressRow;
const sale = (fields: Record<string, unknown>) => ({ No: 'PMJY1', ...fields }) as ProgressRow;

describe('the bands', () => {
  // The match is by type as well as value: the text '3' does not count as 3 and falls back to the
  // first band, just like 0, 9 and undefined.
  test.each<[unknown, string, string]>([
    [1, '资料审核中', '#288d65'],
    [2, '法拍房服务协议待签约', '#c71622'],
    [3, '房源待确定', '#D5B063'],
    [4, '房源待竞拍', '#394166'],
    [5, '房源已成交', '#3FA3F7'],
    [6, '房源未成交', '#ADB7C3'],
    [7, '房源确认成交', '#394166'],
    [8, '房源已确认成交', '#3FA3F7'],
    ['3', '资料审核中', '#288d65'],
    [0, '资料审核中', '#288d65'],
    [9, '资料审核中', '#288d65'],
    [undefined, '资料审核中', '#288d65'],
  ])('a purchase at NodeStatus %p: %s', (NodeStatus, text, colour) => {
    expect(bandOf(court({ NodeStatus }))).toEqual({ text, colour });
  });

  // A stage without an entry of its own, such as '已撤回', is shown in its own words on '#3FA3F7'; a
  // missing one gives an empty text on that colour.
  test.each<[unknown, string, string]>([
    ['发布房源', '发布房源', '#288d65'],
    ['资料审核', '资料审核中', '#288d65'],
    ['签订协议', '房屋竞拍委托合同待签约', '#c71622'],
    ['挂拍', '竞拍中', '#394166'],
    ['签订合同', '房屋买卖合同待签约', '#D5B063'],
    ['放款', '已放款', '#3FA3F7'],
    ['已撤回', '已撤回', '#3FA3F7'],
    [undefined, '', '#3FA3F7'],
  ])('a sale at %p: %s', (CalculationStatus, text, colour) => {
    expect(bandOf(sale({ CalculationStatus }))).toEqual({ text, colour });
  });
});

describe('the status links', () => {
  // The link depends on No and not on TransactionNo, so a purchase at '挂拍' gets none until it
  // carries a sale number. A No such as 'a&b=c' gives null as well, even though the stage has a
  // link.
  test.each<[string, ProgressRow, { text: string; LoanNo: string } | null]>([
    ['签订合同', sale({ CalculationStatus: '签订合同' }), { text: '去预约签约时间', LoanNo: 'PMJY1' }],
    ['挂拍', sale({ CalculationStatus: '挂拍' }), { text: '去查看', LoanNo: 'PMJY1' }],
    ['签订协议', sale({ CalculationStatus: '签订协议' }), { text: '去签约', LoanNo: 'PMJY1' }],
    ['发布房源', sale({ CalculationStatus: '发布房源' }), null],
    ['放款', sale({ CalculationStatus: '放款' }), null],
    ['a purchase without a sale number', court({ CalculationStatus: '挂拍' }), null],
    [
      'a purchase with one',
      court({ CalculationStatus: '挂拍', No: 'PMJY9' }),
      { text: '去查看', LoanNo: 'PMJY9' },
    ],
    ['a number that is no number', sale({ CalculationStatus: '挂拍', No: 'a&b=c' }), null],
  ])('%s', (_, row, link) => {
    expect(statusLinkOf(row)).toEqual(link);
  });

  // HopeCell stands in when AssetName is empty, but for a purchase and not for a sale, whose
  // community stays empty.
  test('a purchase without its house shows the hoped community', () => {
    expect(rowLines(court({ UserName: '林晓雨', AssetName: '', HopeCell: '文鼎苑' }))).toEqual({
      UserName: '林晓雨',
      community: '文鼎苑',
    });
    expect(rowLines(sale({ AssetName: '', HopeCell: '文鼎苑' })).community).toBe('');
  });
});
