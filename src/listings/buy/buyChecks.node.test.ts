/*
 * Checks that the two intention forms and the services behind them judge the same input alike. A
 * case first goes through BuyForms, whose messages and calls are recorded by mocks, and then as a
 * plain record straight to the service function. The expected message is written once per case and
 * read in two ways: expectShown looks for it in the toast or the notice, refused turns it into the
 * service's answer. The cases call save and courtSave directly, so the timing of the buttons plays
 * no part.
 */
import type { UserRecord } from '../../core/LoginInfo';
import { createCourtProcess, nextTransactionNo, saveBuyCustomerInfo } from '../../services/queries/buy';
import { valueOf } from '../../../test/result';
import {
  BuyForms,
  buyerRecord,
  courtRecord,
  HAS_HOUSE,
  NO_HOUSE,
  type BuyFormDeps,
  type CourtFormValues,
} from './buyForms';

// One table of cases for each intention form, run over both sides: the form's checks (the
// message, and whether it is a toast or the validation notice) and the back end's action,
// given the same record straight, on the test run's back end. A record that passes is sent
// by the form and kept by the action.

const USER: UserRecord = {
  ID: 1001,
  UserName: '林晓雨',
  MobilePhone: '13800001111',
  IDCard: '330106198805121237',
  NowAddress: '杭州市西湖区文三路 259 号',
  OAMappingUserName: 'linxy',
};
// a court house of the sample data that the selection list offers
const HOUSE_ID = 1907;

/**
 * The channel is part of the expectation: the same text shown as a notice instead of a toast fails
 * the case. 'kept' stands for input that passes.
 */
type Expected = { toast: string } | { notice: string } | 'kept';

/**
 * splice(0) empties the list while handing out its entries, so a form is not stopped a second time
 * after a later case.
 */
const made: BuyForms[] = [];
// a sent buyer opens the button's window: closed after each case
afterEach(() => made.splice(0).forEach((forms) => forms.stop()));

/** The tab's forms of a logged-in user, sending to the back end. */
function formsOf() {
  // The three service mocks wrap the real functions, so a call is counted and still reaches the
  // back end. toast and notice record their text and show nothing.
  const deps: jest.Mocked<BuyFormDeps> = {
    isLogined: jest.fn(async () => true),
    user: jest.fn(async () => USER),
    saveBuyer: jest.fn(saveBuyCustomerInfo),
    nextTransactionNo: jest.fn(nextTransactionNo),
    createProcess: jest.fn(createCourtProcess),
    toast: jest.fn(),
    notice: jest.fn(),
  };
  // The login opener does nothing, because isLogined answers true in these cases.
  const forms = new BuyForms(deps, () => {});
  made.push(forms);
  return { deps, forms };
}

/**
 * Compares the whole list of calls, so a second message in the same channel fails the case as
 * well.
 */
function expectShown(deps: jest.Mocked<BuyFormDeps>, expected: Expected) {
  // Must come first: 'kept' is a plain string, and the `in` operator below throws on a string.
  // What a kept case shows is checked by the tests themselves.
  if (expected === 'kept') return;
  if ('toast' in expected) expect(deps.toast.mock.calls).toEqual([[expected.toast]]);
  else expect(deps.notice.mock.calls).toEqual([[expected.notice]]);
}

/**
 * The service knows no toast or notice, so the channel is dropped and the text alone has to match.
 */
const refused = (expected: Exclude<Expected, 'kept'>) => ({
  ok: false,
  kind: 'refused',
  message: 'toast' in expected ? expected.toast : expected.notice,
});

const BUYER = { UserName: '林晓雨', Phone: '13800001111' };

describe('the second-hand form and "SaveAPPBuyCustomerInfo"', () => {
  // The default buyer and community are valid, so a patch names just what it breaks. The first
  // case leaves three fields empty and expects one message, which fixes that the name is checked
  // first. The long values are one character over the limit: 101 against 100.
  test.each<[string, { UserName?: string; Phone?: string; AssetName?: string }, Expected]>([
    [
      'an empty name, before anything else',
      { UserName: '', Phone: '', AssetName: '' },
      { toast: '姓名不能为空' },
    ],
    ['a blank name', { UserName: '  ' }, { toast: '姓名不能为空' }],
    ['no phone', { Phone: ' ' }, { notice: '电话号不能为空' }],
    ['a phone that is no mobile number', { Phone: '1380000111' }, { notice: '请输入正确的电话号' }],
    ['a blank community', { AssetName: '  ' }, { toast: '请输入小区名称' }],
    [
      'a community longer than the service keeps',
      { AssetName: '翠'.repeat(101) },
      { notice: '小区名称不能超过100个字' },
    ],
    [
      'a name longer than the service keeps',
      { UserName: '林'.repeat(101) },
      { notice: '姓名不能超过100个字' },
    ],
    ['a buyer and a community', { UserName: "林晓雨 O'Neil" }, 'kept'],
  ])('%s', async (_name, patch, expected) => {
    // The patch is spread last and so wins over the defaults; { Phone: ' ' } keeps the valid name
    // and community.
    const { UserName, Phone, AssetName } = { ...BUYER, AssetName: '翠苑一区', ...patch };
    const { deps, forms } = formsOf();
    forms.court.put({ UserName, Phone });
    forms.secondHand.put({ AssetName });
    await forms.save();
    expectShown(deps, expected);
    // A refused input must stop in the form, before the service is called.
    expect(deps.saveBuyer).toHaveBeenCalledTimes(expected === 'kept' ? 1 : 0);
    if (expected === 'kept') expect(deps.toast).toHaveBeenCalledWith('提交申请成功');

    // The community is taken from the case and not read back from the form, which empties that
    // field once a buyer is kept.
    const record = buyerRecord({ ...forms.court.values(), UserName, Phone }, { AssetName });
    const answer = await saveBuyCustomerInfo(record, USER.ID);
    if (expected === 'kept') expect(answer).toEqual({ ok: true, value: expect.any(Number) });
    else expect(answer).toEqual(refused(expected));
  });
});

describe('the court form and "AppCreateProcess"', () => {
  // Unpatched, these values would be refused: they say 无 but name no region. Cases meant to get
  // past that check therefore bring their own CRegionId or pick a house.
  const values = (patch: Partial<CourtFormValues>): CourtFormValues => ({
    ...BUYER,
    IDCard: USER.IDCard as string,
    CIsRight: NO_HOUSE,
    CRegionId: '',
    CDesiredCommunity: '',
    CAreaMax: '',
    CHouseId: 0,
    CHouseName: '',
    CShowRegion: '',
    CShowArea: '',
    ...patch,
  });

  // Cases with two faults fix the order of the checks: a wrong ID-card number is named before the
  // absent house, and an empty region before the area of -5. In the last case '约90' passes,
  // because the wished area is not checked once a house is chosen.
  test.each<[string, Partial<CourtFormValues>, Expected]>([
    [
      'no name, before anything else',
      { UserName: ' ', Phone: '', CIsRight: HAS_HOUSE },
      { toast: '姓名不能为空' },
    ],
    ['no phone', { Phone: '' }, { notice: '电话号不能为空' }],
    ['a phone that is no mobile number', { Phone: '12800001111' }, { notice: '请输入正确的电话号' }],
    [
      'an ID-card number with a wrong check digit, before the house',
      { IDCard: '330106198805121238', CIsRight: HAS_HOUSE },
      { notice: '请输入正确的身份证号' },
    ],
    ['有 without a house', { CIsRight: HAS_HOUSE, CRegionId: '西湖区' }, { notice: '请选择房源后在提交' }],
    ['无 without a region, before the area', { CAreaMax: '-5' }, { notice: '期望区域不能为空' }],
    ['无, area -5', { CRegionId: '西湖区', CAreaMax: '-5' }, { notice: '请输入正确的期望面积' }],
    [
      '无, area with eleven decimals',
      { CRegionId: '西湖区', CAreaMax: '1.12345678901' },
      { notice: '请输入正确的期望面积' },
    ],
    [
      'a wished community longer than the service keeps',
      { CRegionId: '西湖区', CDesiredCommunity: '翠'.repeat(201) },
      { notice: '期望小区不能超过200个字' },
    ],
    [
      'a name longer than the service keeps',
      { UserName: '林'.repeat(101), CRegionId: '西湖区' },
      { notice: '姓名不能超过100个字' },
    ],
    [
      'an area longer than the service keeps',
      { CRegionId: '西湖区', CAreaMax: '9'.repeat(21) },
      { notice: '建筑面积不能超过20个字' },
    ],
    [
      '无, two regions, a community and an area with decimals, no ID-card number',
      { CRegionId: '西湖区、滨江区', CDesiredCommunity: '翠苑', CAreaMax: '90.55', IDCard: '' },
      'kept',
    ],
    [
      '有, a house, and wishes beside it that would not do without one',
      { CIsRight: HAS_HOUSE, CHouseId: HOUSE_ID, CRegionId: '', CDesiredCommunity: '翠苑', CAreaMax: '约90' },
      'kept',
    ],
  ])('%s', async (_name, patch, expected) => {
    const { deps, forms } = formsOf();
    forms.court.put(values(patch));
    await forms.courtSave();
    expectShown(deps, expected);
    expect(deps.createProcess).toHaveBeenCalledTimes(expected === 'kept' ? 1 : 0);
    // A process that was opened is announced by the dialog, where the second-hand form uses a
    // toast.
    if (expected === 'kept') expect(forms.ui.getState().tipVisible).toBe(true);

    if (expected === 'kept') {
      // the form's own submission went to the back end, which kept it (a second would be refused)
      await expect(deps.createProcess.mock.results[0]!.value).resolves.toEqual({
        ok: true,
        value: undefined,
      });
      return;
    }
    // A new number is fetched so that one already used cannot be the reason for the refusal.
    const no = valueOf(await nextTransactionNo());
    const answer = await createCourtProcess(courtRecord(values(patch), no, USER));
    expect(answer).toEqual(refused(expected));
  });
});
