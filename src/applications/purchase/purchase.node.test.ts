/*
 * Posts real applications and reads the rows back to see what was kept. A test that posts draws a
 * number with nextApplicationNo, builds the record with purchaseApplication and looks up the rows
 * under that number, so rows of other tests do not disturb its count. The token is fetched once
 * before the tests and shared: it is saved in DeviceStorage and also handed directly to the row
 * reads. The last tests fetch documents and dictionaries.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';
import type { UserRecord } from '../../core/LoginInfo';
import DicUtil from '../../services/DicUtil';
import KVApi from '../../services/KVApi';
import {
  createPurchaseApplication,
  generateAgreement,
  nextApplicationNo,
} from '../../services/queries/purchase';
import { valueOf } from '../../../test/result';
import { emptyApplication, purchaseApplication, type ApplicationState } from './application';

// The purchase application against the test run's back end: the number, the row the post
// opens (once per number), the agreement document and the blank contract.

const USER: UserRecord = { ID: 1001, OAMappingUserName: 'linxy', ParentCode: '13800002222' };
// a court house of the sample data that the selection list offers, not yet applied for
const HOUSE_ID = 1906;

// the session of the sample user, whose token the application's calls carry
let token: string;
// Has to finish before any test, since rowsOf reads the token variable when it is called.
beforeAll(async () => {
  // The non-null assertions check nothing at run time: the run must set BACKEND_DATA, and user
  // 1001 has to match the ID in USER.
  token = (await sampleLoginTokens(process.env.BACKEND_DATA!)).get(1001)!;
  await DeviceStorage.save(Const.StorageUserLoginToken, token);
});

/**
 * A complete application, built afresh on each call so that one test's change cannot reach
 * another. The person for the certificate comes first and the buyer second, so a row with the
 * second person's name shows that the buyer was picked by type and not by place.
 */
const filled = (): ApplicationState => ({
  ...emptyApplication(),
  persons: [
    {
      ID: 1,
      UserType: 2009003,
      UserName: '周敏',
      IDCard: '33010219920308452X',
      MobilePhone: '13900001234',
      NowAddress: '文二路 8 号',
    },
    {
      ID: 2,
      UserType: 2009001,
      UserName: '林晓雨',
      IDCard: '330106198805121237',
      MobilePhone: '13800001111',
      NowAddress: '文三路 259 号',
    },
  ],
  charges: { ChargeType: 2136001, TransComRate: '30000', FirstFee: '5000', DeliveryMeasures: 2097002 },
  HouseId: HOUSE_ID,
  IsDueDiligenceReport: 1000001,
});

/**
 * The filter on the number makes the length of the answer a count of the rows opened for that one
 * application.
 */
const rowsOf = async (no: string) =>
  (await KVApi.GetPageT2('FPClinchProgress', null, `TransactionNo eq '${no}'`, 0, 10, token)) as Record<
    string,
    unknown
  >[];

describe('FPClinchProgress: AppCreateFPProcess', () => {
  test('opens one row under the number, with the first buyer; the same post again changes nothing, another is refused', async () => {
    const no = valueOf(await nextApplicationNo());
    const record = purchaseApplication(filled(), USER, [], no);
    expect(await createPurchaseApplication(record)).toEqual({ ok: true, value: undefined });
    const rows = await rowsOf(no);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      TransactionNo: no,
      UserAccountID: 1001,
      MappingUserName: 'linxy',
      NodeStatus: 1,
      IsRight: 1000001,
      UserName: '林晓雨',
      IDCard: '330106198805121237',
      HouseId: HOUSE_ID,
      IsDueDiligenceReport: 1000001,
      TransComRate: '30000',
      FirstFee: '5000',
      DeliveryMeasures: 2097002,
      ParentCode: '13800002222',
      IsSign: 1000002,
    });
    // the same post again, as after a lost answer: answered as the first, nothing opened twice
    expect(await createPurchaseApplication(record)).toMatchObject({ ok: true });
    // Still one row after two equal posts: a client that lost the first answer may send the same
    // record again under its number.
    expect(await rowsOf(no)).toHaveLength(1);
    // another application under that number is refused
    const changed = { ...record, Transaction: { ...record.Transaction, FirstFee: '6000' } };
    // Differs from the first record in FirstFee alone, 6000 for 5000, so the refusal comes from
    // the changed content and not from the repeat.
    expect(await createPurchaseApplication(changed)).toEqual({
      ok: false,
      kind: 'refused',
      message: '该申请单号已提交，请勿重复提交',
    });
    // The one-element array checks two things: no second row was opened, and the refused post did
    // not overwrite the 5000.
    expect(await rowsOf(no)).toEqual([expect.objectContaining({ FirstFee: '5000' })]);
  });

  // Each change starts from a fresh filled(). The ID card differs in its last digit: the weighted
  // sum of the first 17 digits is 247, the remainder by 11 is 5, and that calls for 7, not 0. The
  // down payment of 4999.99 lies just under the limit of 5000, and 201 characters is one over 200.
  // Setting HouseId to 0 is enough for the third case, because filled() enters no needs.
  test.each<[string, (s: ApplicationState) => ApplicationState, string]>([
    [
      'no buyer',
      (s) => ({ ...s, persons: s.persons.filter((p) => p.UserType !== 2009001) }),
      '买方信息不能为空',
    ],
    [
      'a bad ID card',
      (s) => ({ ...s, persons: [{ ...s.persons[1]!, IDCard: '330106198805121230' }] }),
      '请输入正确的身份证号',
    ],
    ['neither needs nor a house', (s) => ({ ...s, HouseId: 0 }), '请先编辑需求信息'],
    ['no commission', (s) => ({ ...s, charges: { ...s.charges, TransComRate: '' } }), '请先编辑收费信息'],
    [
      'a down payment below 5000',
      (s) => ({ ...s, charges: { ...s.charges, FirstFee: '4999.99' } }),
      '首付款不低于5000',
    ],
    [
      'an address too long',
      (s) => ({ ...s, persons: [{ ...s.persons[1]!, NowAddress: '路'.repeat(201) }] }),
      '联系地址不能超过200个字',
    ],
  ])('refuses an application with %s, writing nothing', async (_name, change, message) => {
    // A genuine number is drawn even for a refusal, so that the number itself cannot be the
    // reason.
    const no = valueOf(await nextApplicationNo());
    const answer = await createPurchaseApplication(purchaseApplication(change(filled()), USER, [], no));
    expect(answer).toEqual({ ok: false, kind: 'refused', message });
    expect(await rowsOf(no)).toHaveLength(0);
  });

  // The two posts separate the causes: the first has a good user and a made-up number, the second
  // a drawn number and a user ID that is unknown.
  test('refuses a number the sequence did not give and an unknown user', async () => {
    const forged = purchaseApplication(filled(), USER, [], 'FP-1');
    expect(await createPurchaseApplication(forged)).toMatchObject({
      kind: 'refused',
      message: '申请单号不正确',
    });
    const no = valueOf(await nextApplicationNo());
    const stranger = purchaseApplication(filled(), { ID: 424242 }, [], no);
    expect(await createPurchaseApplication(stranger)).toMatchObject({ kind: 'refused', message: '请先登录' });
  });
});

describe('documents', () => {
  test('the agreement of an application is a PDF on the document host that names its number', async () => {
    const no = valueOf(await nextApplicationNo());
    // Rests on needs instead of a house, so this post does not apply for HOUSE_ID, which the first
    // test has already used.
    const needs = { ...filled(), HouseId: 0, needs: { ...filled().needs, StartingPrice: '300' } };
    valueOf(await createPurchaseApplication(purchaseApplication(needs, USER, [], no)));
    const path = valueOf(await generateAgreement(no));
    const answer = await fetch(Const.BPMSHostOV + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    const body = await answer.text();
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    // Searching the body as text works as long as the PDF holds this string uncompressed.
    expect(body).toContain(`(No. ${no})`);
  });

  test('the blank contract is a Word document', async () => {
    // The path has no leading slash, so BPMSHostOV must end with one. The file name is encoded by
    // itself, as encodeURIComponent would escape the slashes of the folders too.
    const answer = await fetch(
      Const.BPMSHostOV +
        'Resources/Contract/Template/KV/' +
        encodeURIComponent('法拍房服务协议空白合同.docx'),
    );
    expect(answer.status).toBe(200);
    const bytes = Buffer.from(await answer.arrayBuffer());
    // a zip whose parts include the document
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    // The title can be found in the raw bytes only while the zip stores that part uncompressed.
    expect(bytes.toString('utf8')).toContain('司法拍卖房屋辅拍服务协议');
  });

  test('the charges and handover dictionaries are served', async () => {
    const items = (await DicUtil.DicFromServer([2097, 2136])) as { DicCode: number; DicName: string }[];
    // Order and further entries do not matter; the list includes the two codes that filled() uses,
    // 2097002 and 2136001.
    expect(items.map((i) => i.DicCode)).toEqual(
      expect.arrayContaining([2097001, 2097002, 2097003, 2136001, 2136002]),
    );
  });
});
