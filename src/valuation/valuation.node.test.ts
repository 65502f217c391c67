/*
 * Calls the service functions directly and compares their results with what a running back end
 * answers. The login token in device storage decides who is calling, so switching users means
 * saving another token. The back end lives as long as this file, so rows filed by one test are
 * still there for the next. Refusals are expected as result values with a kind, not as thrown
 * errors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleLoginTokens } from '../../backend/account/sampleTokens';
import { valueOf } from '../../test/result';
import Const from '../config/Const';
import type { AssetApply } from '../contracts/assetApply';
import DeviceStorage from '../core/DeviceStorage';
import KVApi from '../services/KVApi';
import { loanRates, monthlyPayment } from '../services/queries/loans';
import { createAssetApply, nextAssetApplyNo } from '../services/queries/saleEntrust';
import {
  fetchSuggestions,
  quickValuation,
  recordCondition,
  saveValuation,
  valuationRecordPage,
} from '../services/queries/valuation';

// The valuation screens' calls against the test run's back end, as the sample user.

let tokens: Map<number, string>;
/**
 * Works only once beforeAll has filled the token map.
 */
const asUser = (id: number) => DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(id)!);
beforeAll(async () => {
  // BACKEND_DATA is set by the test environment before this file loads.
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
// The token is saved after the clear, which would otherwise wipe it. A beforeEach inside a
// describe runs later than this one and can replace the user.
beforeEach(async () => {
  await AsyncStorage.clear();
  await asUser(1001);
});

const PHONE = '13800001111';
const PHOTO = {
  AttType: 8002001,
  BigImgUrl: `${Const.ReadImageUrl}M00/x.png`,
  SmallImgUrl: `${Const.ReadImageUrl}M00/x.png`,
};
/**
 * A request that is accepted as it stands; change is spread last, so it wins over the defaults.
 * The building number comes from the clock and lies between 0 and 8999, which makes requests built
 * at different moments differ: a repeated one is refused while the first is being valued.
 */
const detailed = (change: Record<string, unknown> = {}) => ({
  ExpectTotal: 4200000,
  ApplyType: 2,
  AssetName: '文鼎苑',
  FloorAreaSize: 88,
  Address: '杭州市西湖区文一路 160 号',
  AssetType: 1310001,
  HuXingTypeF: 3,
  IsElevator: 1000001,
  PropertyBuildingNO: Date.now() % 9000,
  Floor: 6,
  MainFloor: 18,
  CreateUser: '林晓雨',
  CreateUserTel: PHONE,
  ...change,
});

describe('the appraisal and the suggestions', () => {
  test('a community recorded without a price is found among the suggestions and answers no price', async () => {
    // The whole list is compared, so exactly one community may match.
    expect(valueOf(await fetchSuggestions('之江', 1))).toEqual([
      { LivingAreasName: '之江云庐', AddressDescription: '杭州市西湖区之江路 2188 号' },
    ]);
    const data = {
      LivingAreasName: '之江云庐',
      FloorAreaSize: '96',
      Address: '',
      AssetType: null,
      ExpectTotal: null,
      RegionDistrict: null,
    };
    // Having no price counts as a success with null, which callers must tell apart from a failure.
    expect(await quickValuation({ data: JSON.stringify(data), lstJsonAttachment: '' })).toEqual({
      ok: true,
      value: null,
    });
  });
});

describe('the records', () => {
  // Pages count from 0, and the last one is short: 10 + 10 + 3 = 23.
  test('the sample user’s 23 detailed requests in pages of 10, 10 and 3, highest number first', async () => {
    const condition = recordCondition(PHONE)!;
    const pages = [
      valueOf(await valuationRecordPage(condition, 0)),
      valueOf(await valuationRecordPage(condition, 1)),
      valueOf(await valuationRecordPage(condition, 2)),
    ];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const ids = pages.flat().map((r) => r.ApplyID);
    // Sorts a copy, because sort() works in place: sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(pages.flat().every((r) => r.CreateUserTel === PHONE && r.ApplyType === 2)).toBe(true);
    // A quote inside the searched name must not break the condition: the answer is an empty page,
    // not a failure.
    const quoted = recordCondition(PHONE, "嘉绿'苑")!;
    expect(await valuationRecordPage(quoted, 0)).toEqual({ ok: true, value: [] });
  });

  // The token is still that of user 1001, while the phone belongs to user 2002. The answer is an
  // empty success rather than a refusal.
  test('another user’s phone in the condition reads nothing of his', async () => {
    expect(await valuationRecordPage(recordCondition('13800002222')!, 0)).toEqual({ ok: true, value: [] });
  });
});

/** A request's row as the user reads it, by his login token. */
const requestRow = async (id: number | null, user: number) =>
  (await KVApi.GetPageT2('IWantAValuationApply', null, `ID eq ${id}`, 0, 10, tokens.get(user))) as Record<
    string,
    unknown
  >[];

// filed as the sample agent, so that the sample user's records keep their count
describe('the detailed request', () => {
  // Runs after the outer beforeEach and so replaces the token of 1001.
  beforeEach(() => asUser(2002));
  // The record and the photo list travel as two separate JSON texts.
  const body = (record: object, photos: unknown = [PHOTO]) => ({
    data: JSON.stringify(record),
    loanAttachmentUpload: JSON.stringify(photos),
  });

  test('filed with its photos, once while it is being valued', async () => {
    // Built once and sent twice, so that both filings carry the same building number.
    const record = detailed();
    const id = valueOf(await saveValuation(body(record)));
    const rows = await requestRow(id, 2002);
    // The area and the expected total were sent as numbers and are read back as text, while the
    // floor stays a number.
    expect(rows[0]).toMatchObject({
      Status: 0,
      ApplyType: 2,
      FloorAreaSize: '88',
      ExpectTotal: '4200000',
      Floor: 6,
    });
    expect(JSON.parse(String(rows[0]!.Attachments))).toEqual([PHOTO]);
    expect(await saveValuation(body(record))).toEqual({
      ok: false,
      kind: 'refused',
      message: '该房屋已在人工估价中，请勿重复提交',
    });
  });

  // Each case spoils one thing in an otherwise valid request. Floor 19 is one above the default
  // MainFloor of 18, and the building number '3' fails for being a string.
  test.each<[string, object, unknown, string]>([
    ['no photos', detailed(), [], '附件信息不能为空'],
    ['two of one kind', detailed(), [PHOTO, PHOTO], '附件信息不正确'],
    ['a floor above the building', detailed({ Floor: 19 }), [PHOTO], '楼层不能高于总楼层'],
    ['a building number as text', detailed({ PropertyBuildingNO: '3' }), [PHOTO], '请输入正确的栋号'],
  ])('%s is refused with the form’s message', async (_case, record, photos, message) => {
    expect(await saveValuation(body(record, photos))).toEqual({ ok: false, kind: 'refused', message });
  });

  test('filed as the user its login token names', async () => {
    const id = valueOf(await saveValuation(body(detailed({ CreateUserTel: PHONE }))));
    const rows = await requestRow(id, 2002);
    // The request named the phone of user 1001, but the stored row carries that of the token's
    // user, 2002.
    expect(rows[0]!.CreateUserTel).toBe('13800002222');
    // and the sample user, whose phone it named, does not see it
    expect(await requestRow(id, 1001)).toEqual([]);
  });
});

describe('the sale entrustment', () => {
  // UserID 1001 fits the token saved by the outer beforeEach; a test that switches users has to
  // change it as well.
  const application = (No: string, change: Partial<AssetApply> = {}): AssetApply => ({
    No,
    UserID: 1001,
    UserName: '林晓雨',
    MobilePhone: PHONE,
    AssetName: '望江家园',
    Address: '杭州市上城区望江东路 333 号',
    PropertyArea: '120.5',
    PropertyInsideArea: '',
    ...change,
  });

  // SaleModel relies on both answers: sending an unanswered application again under its number
  // ends in success, whereas changed contents need a new number, which is why it compares the JSON
  // text first.
  test('a number of "PmjySeq" for the user; the same application again is answered as the first, another refused', async () => {
    const no = valueOf(await nextAssetApplyNo());
    expect(no).toMatch(/^PMJY\d{12}$/);
    expect(await createAssetApply(application(no))).toEqual({ ok: true, value: undefined });
    expect(await createAssetApply(application(no))).toEqual({ ok: true, value: undefined });
    expect(await createAssetApply(application(no, { AssetName: '采荷一小区' }))).toEqual({
      ok: false,
      kind: 'refused',
      message: '该申请单号已提交，请勿重复提交',
    });
  });

  test('a number not issued to the user, or another user’s ID, is refused', async () => {
    // Drawn as 1001 before the switch. The first filing then has a UserID that fits the token but
    // a number issued to someone else; the second has a UserID that differs from the token's user,
    // and gets a different message.
    const no = valueOf(await nextAssetApplyNo());
    await asUser(2002);
    expect(await createAssetApply(application(no, { UserID: 2002 }))).toEqual({
      ok: false,
      kind: 'refused',
      message: '申请单号不正确',
    });
    expect(await createAssetApply(application(no))).toEqual({
      ok: false,
      kind: 'refused',
      message: '请先登录',
    });
  });
});

describe('the calculator', () => {
  test('rates by term as numbers; the payments of a commercial loan', async () => {
    expect(await loanRates(360, 1)).toEqual({ ok: true, value: { lprRate: 3.5, fundRate: 2.6 } });
    // The first equal-principal payment is rounded after adding: 1944.444 + 2158.333 = 4102.777,
    // so 4102.78, where the rounded parts would give 4102.77. The monthly fall is 1944.444 × 0.037
    // / 12 = 5.995, rounded to 6.
    const paid = valueOf(
      await monthlyPayment({
        type: 1,
        principal: '700000',
        interestrate: '3.70',
        fundMoney: '0',
        fundInterest: '0',
        timelength: 360,
      }),
    );
    // 700,000 at 3.7 % over 30 years: 3221.98 a month; equal principal 1944.44 + 2158.33, falling by 6.00
    expect(paid).toEqual({ FirstShouldPricipal: 3221.98, FirstEqualPrincipal: 4102.78, Decline: 6 });
  });

  // Number('7e5') would be 700000, yet this notation is refused. The other parameters equal those
  // of the test above, so the principal alone decides.
  test('a parameter the function would refuse is not sent', async () => {
    expect(
      await monthlyPayment({
        type: 1,
        principal: '7e5',
        interestrate: '3.70',
        fundMoney: '0',
        fundInterest: '0',
        timelength: 360,
      }),
    ).toEqual({ ok: false, kind: 'refused' });
  });
});
