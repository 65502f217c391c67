/*
 * Pins down the rules that turn a purchase record into what the progress screen shows, by running
 * the functions of courtDecisions on small records. The status goes through flagsOf to a progress
 * index, and the index through stageBar to stages and lines. Further tables check the house and
 * fee texts, the agreement button and the gate before signing; nothing is rendered.
 */
import type { CourtProgressItem, ProgressHouseItem } from '../../services/queries/progress';
import {
  agreementButton,
  feeTexts,
  flagsOf,
  hopeLines,
  houseEntry,
  signGate,
  stageBar,
  NO_RECORD_FLAGS,
} from './courtDecisions';

/**
 * Both codes are truthy numbers, so a plain truth test in the rules would take NO for yes.
 */
const YES = 1000001;
const NO = 1000002;
const record = (fields: Partial<CourtProgressItem> = {}): CourtProgressItem => ({
  TransactionNo: 'FP1',
  ...fields,
});

const reached = (index: number) =>
  stageBar(index)
    .stages.filter((s) => s.reached)
    .map((s) => s.name);
const goldenLines = (index: number) => stageBar(index).lines.map((l) => (l.golden ? 1 : 0));

describe('from the stage to what the screen shows', () => {
  // NodeStatus is typed unknown because one row feeds it the text '3', which must not count as 3.
  // Status 3 alone has six stages; each row has one line fewer than stages.
  test.each<[unknown, number, string[], number[], boolean, boolean]>([
    // NodeStatus, stages, golden stages, golden lines, fee block, agreement button
    [1, 5, ['发布房源', '资料审核'], [1, 1, 0, 0], false, false],
    [2, 5, ['发布房源', '资料审核', '签订协议'], [1, 1, 1, 0], true, true],
    [3, 6, ['发布房源', '资料审核', '签订协议', '确认房源'], [1, 1, 1, 1, 0], true, true],
    [4, 5, ['发布房源', '资料审核', '签订协议', '竞拍'], [1, 1, 1, 1], true, false],
    [5, 5, ['发布房源', '资料审核', '签订协议', '竞拍', '成交'], [1, 1, 1, 1], true, false],
    [6, 5, ['发布房源', '资料审核', '签订协议', '竞拍', '房源未成交'], [1, 1, 1, 1], false, false],
    [7, 5, ['发布房源', '资料审核', '签订协议', '竞拍', '成交'], [1, 1, 1, 1], true, false],
    [8, 5, ['发布房源', '资料审核', '签订协议', '竞拍', '成交'], [1, 1, 1, 1], true, false],
    // the same rule as the list's: anything but a whole 1 to 8 is the first stage
    ['3', 5, ['发布房源', '资料审核'], [1, 1, 0, 0], false, false],
    [9, 5, ['发布房源', '资料审核'], [1, 1, 0, 0], false, false],
  ])('NodeStatus %p', (NodeStatus, count, golden, lines, fees, button) => {
    // The bar is asked with the index from flagsOf, not with NodeStatus, so a row covers both
    // steps: 9 falls back to the first stage and still gets a full bar with two golden stages.
    const flags = flagsOf(record({ NodeStatus }));
    expect(stageBar(flags.progressIndex).stages).toHaveLength(count);
    expect(reached(flags.progressIndex)).toEqual(golden);
    expect(goldenLines(flags.progressIndex)).toEqual(lines);
    expect([flags.isShowShouldPay, flags.isShowSignContract]).toEqual([fees, button]);
  });

  test('before a record is read: five stages, the first and its line golden, no blocks', () => {
    // Index 0 makes one stage golden, whereas an unusable status makes two, so a purchase not yet
    // read looks different from one that was.
    expect([reached(NO_RECORD_FLAGS.progressIndex), goldenLines(0)]).toEqual([['发布房源'], [1, 0, 0, 0]]);
    expect(stageBar(3).lines.map((l) => [l.left, l.width])).toEqual([
      [100, 60],
      [220, 70],
      [350, 60],
      [470, 40],
      [560, 60],
    ]);
  });

  // One flag being YES is enough, as NO with YES shows; a missing flag counts like NO.
  test.each<[number | undefined, number | undefined, boolean]>([
    [YES, undefined, true],
    [NO, YES, true],
    [undefined, undefined, false],
    [NO, NO, false],
  ])('IsRight %p and AllIsLock %p: the confirmed houses %p', (IsRight, AllIsLock, confirmed) => {
    expect(flagsOf(record({ NodeStatus: 4, IsRight, AllIsLock })).isShowConfirmHouse).toBe(confirmed);
  });
});

describe('the blocks', () => {
  // The base house has no IsSuc and an empty ReportPath: neither sold nor unsold, and without a
  // report.
  const house = (fields: Partial<ProgressHouseItem>): ProgressHouseItem => ({
    HouseId: 19,
    AssetName: '西溪诚园',
    PropertyArea: 135.6,
    AucBeginTime: '2027-01-05 10:00:00',
    Address: '杭州市西湖区紫金港路 21 号',
    ReportPath: '',
    ...fields,
  });

  // An explicit NO greys a house and adds "(未成交)" to its name; a missing IsSuc reads like a sold
  // one.
  test.each<[string, Partial<ProgressHouseItem>, string, boolean, string | null]>([
    ['sold', { IsSuc: YES }, '西溪诚园', false, null],
    ['without a deal yet', {}, '西溪诚园', false, null],
    [
      'not sold, with a report',
      { IsSuc: NO, ReportPath: 'https://doc/r.pdf' },
      '西溪诚园(未成交)',
      true,
      'https://doc/r.pdf',
    ],
  ])('a house %s', (_, fields, name, grey, report) => {
    const entry = houseEntry(house(fields), record({ AucEndTime: '2027-01-06 10:00:00' }));
    expect(entry.lines.map((l) => l.label + l.value)).toEqual([
      `小区名称：${name}`,
      '建筑面积：135.6㎡',
      '起拍时间：2027.01.05 10:00-2027.01.06 10:00',
      '房屋坐落：杭州市西湖区紫金港路 21 号',
    ]);
    expect([entry.unsold, entry.report]).toEqual([grey, report]);
  });

  test('the hoped house and the fees, with what is missing as 0 or nothing', () => {
    // Just the upper area bound is given, so the lower one reads 0, as does the starting price.
    const bare = record({ HopeRegion: '西湖区', HopeCell: '文鼎苑', HopeAreaMax: '120' });
    expect(hopeLines(bare).map((l) => l.label + l.value)).toEqual([
      '期望区域：西湖区',
      '期望小区：文鼎苑',
      '期望面积：0-120㎡',
      '起拍价：0万',
    ]);
    expect(feeTexts(bare)).toEqual({ first: '0元', last: '' });
    expect(feeTexts(record({ FirstFee: '3000', LastFee: 0 }))).toEqual({ first: '3000元', last: '' });
    expect(feeTexts(record({ FirstFee: 3000, LastFee: 12000 }))).toEqual({ first: '3000元', last: '12000' });
  });
});

describe('the agreement button', () => {
  // SignJson counts only once IsSign is YES: with it the agreement can be viewed, by an agent too,
  // and without it there is no button. While unsigned, the agent flag alone chooses between
  // downloading and signing.
  test.each<[number, string | undefined, boolean, string | null]>([
    [YES, '{"signer":"林晓雨"}', false, '查看司法拍卖房屋辅拍服务协议'],
    [YES, '{"signer":"林晓雨"}', true, '查看司法拍卖房屋辅拍服务协议'],
    [YES, '', false, null],
    [YES, undefined, true, null],
    [NO, undefined, true, '下载法拍房辅拍协议'],
    [NO, '{"x":1}', true, '下载法拍房辅拍协议'],
    [NO, undefined, false, '去签订司法拍卖房屋辅拍服务协议'],
  ])('IsSign %p, SignJson %p, agent %p: %p', (IsSign, SignJson, agent, label) => {
    expect(agreementButton(record({ IsSign, SignJson }), agent)?.label ?? null).toBe(label);
  });

  // In the first row the stored card is missing and the outcome is the profile, not a refusal, so
  // missing data of the user's own is settled before the cards are compared. A purchase without a
  // card is refused, not taken as a match, and a final x matches in either case.
  test.each<
    [string, { IDCard?: string | null; UserName?: string | null }, string | undefined, boolean, string]
  >([
    ['no ID card stored', { UserName: '林晓雨' }, '33010219920308452X', false, 'profile'],
    ['no name stored', { IDCard: '33010219920308452X' }, '33010219920308452X', false, 'profile'],
    [
      'another person’s purchase',
      { IDCard: '330106198805121237', UserName: '林晓雨' },
      '33010219920308452X',
      false,
      '签约必须本人操作',
    ],
    [
      'a purchase without its buyer’s card',
      { IDCard: '330106198805121237', UserName: '林晓雨' },
      undefined,
      false,
      '签约必须本人操作',
    ],
    [
      'a lower-case x against the record’s X, signed already',
      { IDCard: '33010219920308452x', UserName: '周建国' },
      '33010219920308452X',
      true,
      '您已完成授权，无需操作',
    ],
    [
      'a lower-case x against the record’s X',
      { IDCard: '33010219920308452x', UserName: '周建国' },
      '33010219920308452X',
      false,
      'probe',
    ],
  ])('the gate: %s', (_, user, IDCard, authRead, outcome) => {
    const step = signGate(user, { IDCard }, authRead);
    // A toast step is compared by its text and the others by their `go`, so one column covers both
    // kinds.
    expect(step.go === 'toast' ? step.toast : step.go).toBe(outcome);
  });
});
