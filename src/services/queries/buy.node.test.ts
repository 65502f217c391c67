/*
 * Sends buyer records and court-house processes through the query functions, then reads the tables
 * back with KVApi.Get2 to see what was really stored. Each refusal is therefore checked twice: by
 * its exact message and by the absence of a new row. Processes are found again by their
 * transaction number, so each test draws fresh ones from nextTransactionNo. Rows stay in the back
 * end from test to test, and a buyer's open process for a house affects later ones.
 */
import * as v from 'valibot';

import { valueOf } from '../../../test/result';
import { BuyCustomerInfoRowSchema, type CourtProcessData } from '../../contracts/buy';
import KVApi from '../KVApi';
import { createCourtProcess, nextTransactionNo, saveBuyCustomerInfo } from './buy';

// The buy tab's two intentions against the test run's back end: what is kept, under whom,
// and what is refused.

const USER_ID = 1001;
// court houses of the sample data at the selection list's edges: one auctioned in nine days,
// one sold before its auction, one whose auction ended two days ago
const HOUSE_ID = 1907;
/**
 * A second house that can still be chosen, for the test that needs another successful process by
 * the same buyer.
 */
const OTHER_HOUSE_ID = 1906;
const SOLD_HOUSE_ID = 1901;
const ENDED_HOUSE_ID = 1902;

/**
 * The success of createCourtProcess, which carries no value, unlike saveBuyCustomerInfo with its
 * new row's id.
 */
const done = { ok: true, value: undefined };
const refused = (message: string) => ({ ok: false, kind: 'refused', message });

describe('APPBuyCustomerInfo: SaveAPPBuyCustomerInfo', () => {
  // The apostrophe in the name would end a quoted literal if it were not escaped, so reading the
  // same name back proves that it survives the trip. The operator is passed apart from the record
  // and comes back as CreateUserID.
  test('keeps the buyer under the user who entered it', async () => {
    const record = { UserName: "林晓雨 O'Neil", MobilePhone: '13800001111', Remark: '翠苑一区' };
    const saved = valueOf(await saveBuyCustomerInfo(record, USER_ID));
    expect(saved).toEqual(expect.any(Number));
    const rows = (await KVApi.Get2('APPBuyCustomerInfo', `ID eq ${saved}`)) as unknown[];
    expect(rows).toHaveLength(1);
    expect(v.is(BuyCustomerInfoRowSchema, rows[0])).toBe(true);
    expect(rows[0]).toMatchObject({ ...record, CreateUserID: USER_ID, OwerUser: null });
  });

  // Each case breaks one thing and keeps the rest valid, so the message can only come from that
  // check. The community is a single space, which must count as empty.
  test.each([
    ['an unknown operator', { UserName: '林', MobilePhone: '13800001111', Remark: '翠苑' }, 4242, '请先登录'],
    [
      'a phone that is no mobile number',
      { UserName: '林', MobilePhone: '12345', Remark: '翠苑' },
      USER_ID,
      '请输入正确的电话号',
    ],
    [
      'an empty community',
      { UserName: '林', MobilePhone: '13800001111', Remark: ' ' },
      USER_ID,
      '请输入小区名称',
    ],
  ])('refuses %s with its reason and keeps nothing', async (_name, record, operator, message) => {
    // A refused save returns no id to look up, so the row count is compared instead. This holds
    // only while nothing else adds rows to the table in between.
    const before = ((await KVApi.Get2('APPBuyCustomerInfo')) as unknown[]).length;
    expect(await saveBuyCustomerInfo(record, operator)).toEqual(refused(message));
    expect((await KVApi.Get2('APPBuyCustomerInfo')) as unknown[]).toHaveLength(before);
  });
});

describe('FPTransaction: AppCreateProcess', () => {
  // The defaults describe a valid process for a picked house. The patch is spread last, so a case
  // names only the fields it changes.
  const record = (no: string, patch: Partial<CourtProcessData>): CourtProcessData => ({
    TransactionNo: no,
    CustomerID: USER_ID,
    UserName: '林晓雨',
    MobilePhone: '13800001111',
    IDCard: '',
    NowAddress: '',
    CreateUser: '',
    IsRight: 1000001,
    RegionId: '',
    DesiredCommunity: '',
    AreaMax: '',
    HouseId: HOUSE_ID,
    ...patch,
  });
  // The number enters the filter unescaped, so it must contain no quote; those from
  // nextTransactionNo are "FP" and twelve digits.
  const kept = async (no: string) => (await KVApi.Get2('FPTransaction', `No eq '${no}'`)) as unknown[];

  test('numbers of "FPJYSeq" grow from call to call', async () => {
    const first = valueOf(await nextTransactionNo());
    const second = valueOf(await nextTransactionNo());
    // Only the last four digits are compared, so a number ending in 0008 may follow one ending in
    // 0005.
    expect(first).toMatch(/^FP\d{12}$/);
    // the sequence is shared with the other test files: only the order is certain
    expect(Number(second.slice(-4))).toBeGreaterThan(Number(first.slice(-4)));
  });

  // IsRight decides which fields count: 1000001 goes with a HouseId, 1000002 with wished regions
  // and a HouseId of 0.
  test.each([
    ['a picked house', { IsRight: 1000001, HouseId: HOUSE_ID }, { HouseSourceID: HOUSE_ID }],
    [
      'wished regions',
      { IsRight: 1000002, HouseId: 0, RegionId: '西湖区、滨江区', DesiredCommunity: '翠苑', AreaMax: '90.5' },
      { HouseSourceID: 0, RegionId: '西湖区、滨江区', AreaMax: '90.5' },
    ],
  ] as const)('keeps a process for %s under its buyer', async (_name, patch, stored) => {
    const no = valueOf(await nextTransactionNo());
    expect(await createCourtProcess(record(no, patch))).toEqual(done);
    // The array around objectContaining also requires exactly one row under this number.
    expect(await kept(no)).toEqual([
      expect.objectContaining({ ...stored, No: no, UserID: USER_ID, IsRight: patch.IsRight }),
    ]);
  });

  // House 0 and the missing house 999999 get the same message. The area case fills in RegionId,
  // since without it the region message would be the one expected.
  test.each([
    ['a house in mind without a house', { IsRight: 1000001, HouseId: 0 }, '请选择房源后在提交'],
    ['a house that is not there', { IsRight: 1000001, HouseId: 999999 }, '请选择房源后在提交'],
    ['no house in mind and no region', { IsRight: 1000002, HouseId: 0 }, '期望区域不能为空'],
    [
      'an area that is no number',
      { IsRight: 1000002, HouseId: 0, RegionId: '西湖区', AreaMax: '-5' },
      '请输入正确的期望面积',
    ],
    ['an unknown buyer', { CustomerID: 4242 }, '请先登录'],
  ] as const)('refuses %s with its reason and keeps nothing', async (_name, patch, message) => {
    const no = valueOf(await nextTransactionNo());
    expect(await createCourtProcess(record(no, patch))).toEqual(refused(message));
    expect(await kept(no)).toEqual([]);
  });

  // Both houses exist, so the reason differs from that for a missing house, and the buyer learns
  // that the choice itself is no longer open.
  test.each([
    ['sold already', SOLD_HOUSE_ID],
    ['whose auction has ended', ENDED_HOUSE_ID],
  ])('refuses a house %s, which the selection list would not offer, saying so', async (_name, id) => {
    const no = valueOf(await nextTransactionNo());
    const answer = await createCourtProcess(record(no, { IsRight: 1000001, HouseId: id }));
    expect(answer).toEqual(refused('该房源已成交或拍卖已结束，请重新选择房源'));
    expect(await kept(no)).toEqual([]);
  });

  // The quoted text would change the meaning of a condition it was pasted into, so it must be
  // refused as a number.
  test('refuses a number that is no sequence number, or one used before', async () => {
    expect(await createCourtProcess(record("FP1' OR '1'='1", {}))).toEqual(refused('交易编号不正确'));
    const no = valueOf(await nextTransactionNo());
    // a house of its own: the buyer's process for HOUSE_ID is open already
    expect(await createCourtProcess(record(no, { HouseId: OTHER_HOUSE_ID }))).toEqual(done);
    // The second attempt names another house, so the final check can tell that the first process
    // was neither overwritten nor joined by a second row.
    expect(await createCourtProcess(record(no, { HouseId: 13 }))).toEqual(refused('交易编号已使用'));
    expect(await kept(no)).toEqual([expect.objectContaining({ HouseSourceID: OTHER_HOUSE_ID })]);
  });
});
