import * as v from 'valibot';

import { BuyCustomerInfoRowSchema, type CourtProcessData } from '../../contracts/buy';
import type { BizAnswer } from '../../contracts/envelopes';
import KVApi from '../KVApi';
import { bizResult } from './answers';
import { createCourtProcess, nextTransactionNo, saveBuyCustomerInfo } from './buy';

// The buy tab's two intentions against the test run's back end: what is kept, under whom,
// and what is refused.

const USER_ID = 1001;
// court houses of the sample data at the selection list's edges: one auctioned in nine days,
// one sold before its auction, one whose auction ended two days ago
const HOUSE_ID = 1907;
const OTHER_HOUSE_ID = 1906;
const SOLD_HOUSE_ID = 1901;
const ENDED_HOUSE_ID = 1902;

const codeOf = (answer: BizAnswer | false) => (answer === false ? false : Number(answer.code));

describe('APPBuyCustomerInfo: SaveAPPBuyCustomerInfo', () => {
  test('keeps the buyer under the user who entered it', async () => {
    const record = { UserName: "林晓雨 O'Neil", MobilePhone: '13800001111', Remark: '翠苑一区' };
    const saved = bizResult(await saveBuyCustomerInfo(record, USER_ID), v.object({ ID: v.number() }));
    expect(saved).not.toBe(false);
    const rows = (await KVApi.Get2('APPBuyCustomerInfo', `ID eq ${saved && saved.ID}`)) as unknown[];
    expect(rows).toHaveLength(1);
    expect(v.is(BuyCustomerInfoRowSchema, rows[0])).toBe(true);
    expect(rows[0]).toMatchObject({ ...record, CreateUserID: USER_ID, OwerUser: null });
  });

  test.each([
    ['an unknown operator', { UserName: '林', MobilePhone: '13800001111', Remark: '翠苑' }, 4242, 401],
    [
      'a phone that is no mobile number',
      { UserName: '林', MobilePhone: '12345', Remark: '翠苑' },
      USER_ID,
      400,
    ],
    ['an empty community', { UserName: '林', MobilePhone: '13800001111', Remark: ' ' }, USER_ID, 400],
  ])('refuses %s and keeps nothing', async (_name, record, operator, code) => {
    const before = ((await KVApi.Get2('APPBuyCustomerInfo')) as unknown[]).length;
    expect(codeOf(await saveBuyCustomerInfo(record, operator))).toBe(code);
    expect((await KVApi.Get2('APPBuyCustomerInfo')) as unknown[]).toHaveLength(before);
  });
});

describe('FPTransaction: AppCreateProcess', () => {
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
  const kept = async (no: string) => (await KVApi.Get2('FPTransaction', `No eq '${no}'`)) as unknown[];

  test('numbers of "FPJYSeq" grow from call to call', async () => {
    const first = await nextTransactionNo();
    const second = await nextTransactionNo();
    expect(first).toMatch(/^FP\d{12}$/);
    // the sequence is shared with the other test files: only the order is certain
    expect(Number(String(second).slice(-4))).toBeGreaterThan(Number(String(first).slice(-4)));
  });

  test.each([
    ['a picked house', { IsRight: 1000001, HouseId: HOUSE_ID }, { HouseSourceID: HOUSE_ID }],
    [
      'wished regions',
      { IsRight: 1000002, HouseId: 0, RegionId: '西湖区、滨江区', DesiredCommunity: '翠苑', AreaMax: '90.5' },
      { HouseSourceID: 0, RegionId: '西湖区、滨江区', AreaMax: '90.5' },
    ],
  ] as const)('keeps a process for %s under its buyer', async (_name, patch, stored) => {
    const no = await nextTransactionNo();
    expect(codeOf(await createCourtProcess(record(String(no), patch)))).toBe(200);
    expect(await kept(String(no))).toEqual([
      expect.objectContaining({ ...stored, No: no, UserID: USER_ID, IsRight: patch.IsRight }),
    ]);
  });

  test.each([
    ['a house in mind without a house', { IsRight: 1000001, HouseId: 0 }],
    ['a house that is not there', { IsRight: 1000001, HouseId: 999999 }],
    ['no house in mind and no region', { IsRight: 1000002, HouseId: 0 }],
    ['an area that is no number', { IsRight: 1000002, HouseId: 0, RegionId: '西湖区', AreaMax: '-5' }],
    ['an unknown buyer', { CustomerID: 4242 }],
  ] as const)('refuses %s and keeps nothing', async (_name, patch) => {
    const no = String(await nextTransactionNo());
    expect(codeOf(await createCourtProcess(record(no, patch)))).toBe(400);
    expect(await kept(no)).toEqual([]);
  });

  test.each([
    ['sold already', SOLD_HOUSE_ID],
    ['whose auction has ended', ENDED_HOUSE_ID],
  ])('refuses a house %s, which the selection list would not offer, saying so', async (_name, id) => {
    const no = String(await nextTransactionNo());
    const answer = await createCourtProcess(record(no, { IsRight: 1000001, HouseId: id }));
    expect(answer).toMatchObject({ code: 400, errorMessage: '该房源已成交或拍卖已结束，请重新选择房源' });
    expect(await kept(no)).toEqual([]);
  });

  test('refuses a number that is no sequence number, or one used before', async () => {
    expect(codeOf(await createCourtProcess(record("FP1' OR '1'='1", {})))).toBe(400);
    const no = String(await nextTransactionNo());
    // a house of its own: the buyer's process for HOUSE_ID is open already
    expect(codeOf(await createCourtProcess(record(no, { HouseId: OTHER_HOUSE_ID })))).toBe(200);
    expect(codeOf(await createCourtProcess(record(no, { HouseId: 13 })))).toBe(400);
    expect(await kept(no)).toEqual([expect.objectContaining({ HouseSourceID: OTHER_HOUSE_ID })]);
  });
});
