import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../config/Const';
import { biz, installFetch } from '../../test/fetchDouble';
import UpmApi, { PUBLIC_USER_FIELDS } from './UpmApi';

// Real HTTP against the test run's back end, except where a test forces a failure.

const realFetch = globalThis.fetch;
const USER = { mobile: '13800001111', password: 'Orlavo@2027' };
const AGENT = { mobile: '13800002222', id: 2002, mappingName: 'zhoujianguo' };

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** A fresh account-service token, so that a fetch double sees only the method's request. */
async function withToken() {
  await AsyncStorage.multiSet([
    [Const.UPMToken, JSON.stringify('tok')],
    [Const.UPMTokenRefreshTime, JSON.stringify(Math.floor(Date.now() / 1000))],
  ]);
}

/** The form fields of a sent body, and its parameter record. */
function sentForm(body: unknown) {
  const fields = [...new URLSearchParams(String(body))];
  const bizParams = fields.find(([k]) => k === 'bizParams')?.[1] ?? '';
  return { fields, params: JSON.parse(bizParams) as Record<string, unknown>, bizParams };
}

describe('requests as the service expects them', () => {
  test('a named method: the URL, the form-encoded envelope in order, the record with its defaults', async () => {
    await withToken();
    const { sent } = installFetch(() => ({
      status: 200,
      body: biz(200, '{"IsSuccess":true,"msg":"添加成功"}'),
    }));
    await expect(UpmApi.AddBankCard('13800002222', '招商银行')).resolves.toEqual({
      IsSuccess: true,
      msg: '添加成功',
    });
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req).toMatchObject({
      url: Const.UPM_API_URL + 'AddBankCard',
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: expect.stringMatching(/^Basic /),
      },
    });
    const { fields, bizParams } = sentForm(req!.body);
    expect(fields.map(([k]) => k)).toEqual(['appId', 'charset', 'version', 'bizParams', 'sign']);
    expect(Object.fromEntries(fields)).toMatchObject({
      appId: '',
      charset: 'utf-8',
      version: '1.0',
      sign: 'sign',
    });
    expect(bizParams).toBe(
      '{"UserPhone":"13800002222","BankName":"招商银行","BankBranch":"","CardUser":"","CardNumber":"","BankID":0}',
    );
  });

  test.each([
    ['an empty password', ['13800001111'], { Mobile: '13800001111' }],
    [
      'an empty password and a code',
      ['13800001111', '', '123456'],
      { Mobile: '13800001111', Code: '123456' },
    ],
    ['no stored password (null)', ['13800001111', null], { Mobile: '13800001111', Password: null }],
    ['a password', ['13800001111', 'pw'], { Mobile: '13800001111', Password: 'pw' }],
  ] as const)('GetAPPUserInfo with %s: only the fields given', async (_what, args, expected) => {
    await withToken();
    const { sent } = installFetch(() => ({ status: 200, body: biz(200, '{}') }));
    await UpmApi.GetAPPUserInfo(...(args as unknown as Parameters<typeof UpmApi.GetAPPUserInfo>));
    expect(sentForm(sent[0]!.body).params).toEqual(expected);
  });

  test('GetHomeGift sends no body; optional arguments are left out when not given', async () => {
    await withToken();
    const { sent } = installFetch(() => ({ status: 200, body: biz(200, '{"List":[]}') }));
    await UpmApi.GetHomeGift();
    await UpmApi.GetScoreItems('13800001111');
    await UpmApi.GetMyCustomerInfoByID(501, '', 'M1');
    expect(sent[0]!.body).toBeUndefined();
    expect(sentForm(sent[1]!.body).params).toEqual({ UserPhone: '13800001111', PageIndex: 1, PageSize: 10 });
    expect(sentForm(sent[2]!.body).params).toEqual({ CustomerID: 501, MappingID: 'M1' });
  });
});

describe('failures resolve with nothing, never reject', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['BaseApi', () => UpmApi.BaseApi('UserDoLogin', { Mobile: USER.mobile, Password: USER.password })],
    ['GetAPPUserInfo', () => UpmApi.GetAPPUserInfo(USER.mobile, USER.password)],
    ['SendCaptchaMessage', () => UpmApi.SendCaptchaMessage(USER.mobile, 2)],
    ['GetScoreItems', () => UpmApi.GetScoreItems(USER.mobile)],
    ['GetAPPUserInfoById', () => UpmApi.GetAPPUserInfoById(AGENT.id)],
  ];
  const failures = [
    ['an HTTP 500', { status: 500, body: 'internal error' }],
    ['code 500', { status: 200, body: biz(500, '{"IsSuccess":true,"List":[1]}') }],
    ['an unreachable service', 'fail'],
    // the account service answers 200; a 201 is no answer of its, whatever its body says
    ['an HTTP 201', { status: 201, body: biz(200, '{"IsSuccess":true,"List":[1]}') }],
  ] as const;

  test.each(failures)('%s', async (_what, reply) => {
    await withToken();
    installFetch(() => reply);
    for (const [, run] of calls) await expect(run()).resolves.toBeUndefined();
  });

  test.each([
    ['null', null],
    ['0', 0],
    ['""', ''],
    ['[]', []],
  ])('a result of %s is a result, not a failure', async (text, expected) => {
    await withToken();
    installFetch(() => ({ status: 200, body: biz(200, text) }));
    await expect(UpmApi.BaseApi('GetLoginTokenByPhone', { Phone: USER.mobile })).resolves.toEqual(expected);
  });
});

describe('against the account service', () => {
  test('the own record is whole, with its login token', async () => {
    const own = (await UpmApi.GetAPPUserInfo(USER.mobile, USER.password)) as Record<string, unknown>;
    expect(own).toMatchObject({
      MobilePhone: USER.mobile,
      LoginToken: expect.any(String),
      IDCard: expect.any(String),
    });
    expect(await UpmApi.GetAPPUserInfo(USER.mobile, 'wrong-password')).toBeUndefined();
  });

  test.each([
    ['GetAPPUserInfoById (named)', () => UpmApi.GetAPPUserInfoById(AGENT.id)],
    ['GetAPPUserInfoById', () => UpmApi.BaseApi('GetAPPUserInfoById', { Id: AGENT.id })],
    ['GetAPPUserInfoByMobile', () => UpmApi.BaseApi('GetAPPUserInfoByMobile', { Mobile: AGENT.mobile })],
    [
      'GetAPPUserInfoByMappingUserName',
      () => UpmApi.BaseApi('GetAPPUserInfoByMappingUserName', { MappingUserName: AGENT.mappingName }),
    ],
  ])("%s gives only another user's public fields", async (_what, run) => {
    const other = (await run()) as Record<string, unknown>;
    expect(other).toMatchObject({ MobilePhone: AGENT.mobile, NickName: '周经理' });
    expect(PUBLIC_USER_FIELDS).toEqual(expect.arrayContaining(Object.keys(other)));
    for (const secret of ['LoginToken', 'IDCard', 'Birthday', 'NowAddress', 'PasswordHash']) {
      expect(other).not.toHaveProperty(secret);
    }
  });

  test('SendCaptchaMessage resolves true when sent, nothing when refused', async () => {
    expect(await UpmApi.SendCaptchaMessage('13600009901', 2)).toBe(true);
    expect(await UpmApi.SendCaptchaMessage('13600009901', 2)).toBeUndefined();
    expect(await UpmApi.SendCaptchaMessage('12345', 2)).toBeUndefined();
  });

  test('members as the methods name them: GetScoreItems the List, HasCheckIn the flag', async () => {
    const items = await UpmApi.GetScoreItems(USER.mobile, 1, 2);
    expect(items).toEqual([
      expect.objectContaining({ Title: expect.any(String), Score: expect.any(Number) }),
      expect.anything(),
    ]);
    expect(typeof (await UpmApi.HasCheckIn(USER.mobile))).toBe('boolean');
    expect(await UpmApi.GetAndroidVersion()).toMatchObject({
      Version: expect.any(String),
      Url: expect.any(String),
    });
  });
});
