import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { SHARED_CUSTOMER_PHONE } from '../../../backend/bpms/samples/commercialEntries';
import { SHARED_DAY_AGO } from '../../../backend/bpms/samples/recommendations';
import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import type { CommercialEntrySaveBody } from '../../contracts/work';
import DeviceStorage from '../DeviceStorage';
import {
  brokerTasks,
  claimBrokerTask,
  commendationCondition,
  commercialEntryPage,
  dealCondition,
  dealPage,
  duplicateCondition,
  entryListCondition,
  helpQuestions,
  ownerCondition,
  questionDetail,
  recommendedCustomerPage,
  recommendedHousePage,
  saveCommercialEntry,
  sendFeedback,
  updateAddress,
  type DayRange,
} from './work';

// Real HTTP against this file's back end: the agents' own records, each user answered his own
// only, and the account service's reports, questions and address.

let tokens: Map<number, string>;
const as = (id: number) => DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(id)!);
beforeAll(async () => {
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
beforeEach(() => as(2002));

const AGENT = { ID: 2002, MappingUserName: 'zhoujianguo' };
const USER = { ID: 1001, MappingUserName: '' };

const all = async <T>(read: (page: number) => Promise<import('./result').Result<T[]>>) => {
  const rows: T[] = [];
  for (let page = 0; page < 10; page++) {
    const got = valueOf(await read(page));
    rows.push(...got);
    if (got.length < 10) break;
  }
  return rows;
};

describe('commercial entries', () => {
  test.each([
    ['0', [2079002, 2079003]],
    ['1', [2079001, 2079004]],
  ] as const)('tab %s: the agent’s valid entries of its types, newest first', async (tab, types) => {
    const rows = await all((p) => commercialEntryPage(entryListCondition('zhoujianguo', tab)!, p));
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.PublishType))).toEqual(new Set(types));
    expect(rows.every((r) => r.CreateUser === 'zhoujianguo')).toBe(true);
    const dates = rows.map((r) => String(r.CreateDate));
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('a search with a quote is a text, not a condition', async () => {
    const hit = await all((p) => commercialEntryPage(entryListCondition('zhoujianguo', '0', '延安路')!, p));
    expect(hit.length).toBeGreaterThan(0);
    expect(hit.every((r) => String(r.PropertyAddress).includes('延安路'))).toBe(true);
    expect(
      valueOf(await commercialEntryPage(entryListCondition('zhoujianguo', '0', "延安路') or (1 eq 1")!, 0)),
    ).toEqual([]);
  });

  test('the duplicate test finds another agent’s entry, with only its date and location', async () => {
    const rows = valueOf(await commercialEntryPage(duplicateCondition(SHARED_CUSTOMER_PHONE)!, 0));
    expect(rows).toHaveLength(2);
    const [newest, mine] = rows;
    expect(newest).toMatchObject({ CustomerName: null, CreateUser: null, Price: null });
    expect(newest!.PropertyAddress).toEqual(expect.any(String));
    expect(mine).toMatchObject({ CreateUser: 'zhoujianguo', CustomerName: expect.any(String) });
  });

  const picture = (n: number, AttType: number) => ({
    BigImgUrl: `${Const.ReadImageUrl}M00/00/0${n}.png`,
    SmallImgUrl: `${Const.ReadImageUrl}M00/00/0${n}_s.png`,
    key: `AAAAAAAA-BBBB-CCCC-DDDD-00000000000${n}`,
    AttType,
  });
  const body = (model: Record<string, unknown>, pictures: unknown[]): CommercialEntrySaveBody => ({
    data: JSON.stringify({
      Model: model,
      HouseAttachmentDelete: '[]',
      HouseAttachmentUpload: JSON.stringify(pictures),
      HouseRelationDelete: '[]',
      HouseRelationUpload: '[]',
    }),
    ...{ operatorr: 'zhoujianguo', operatorrId: 2002, operatorrDepId: -1 as const },
  });
  const MODEL = {
    PublishType: 2079002,
    CustomerName: '测试客户',
    CustomerPhone: '13755556666',
    PropertyAddress: '庆春路 8 号',
    PropertyArea: '60',
    Price: '9000',
    AssignmentFee: null,
  };

  test('a save is kept under the agent, first in his list; the same body again is the same entry', async () => {
    const sent = body(MODEL, [picture(1, 1226002), picture(2, 1226003)]);
    valueOf(await saveCommercialEntry(sent));
    valueOf(await saveCommercialEntry(sent));
    const rows = valueOf(await commercialEntryPage(duplicateCondition('13755556666')!, 0));
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ CustomerName: '测试客户', PicUrl: picture(1, 1226002).SmallImgUrl });
    const first = valueOf(await commercialEntryPage(entryListCondition('zhoujianguo', '0')!, 0))[0];
    expect(first?.ID).toBe(rows[0]!.ID);
  });

  test.each<[string, CommercialEntrySaveBody, number, string]>([
    ['no wide view', body(MODEL, [picture(3, 1226002)]), 2002, '请拍摄或上传门头正面广角远景'],
    [
      'a rent without rent',
      body({ ...MODEL, Price: '' }, [picture(3, 1226002), picture(4, 1226003)]),
      2002,
      '请输入租金',
    ],
    [
      'another agent’s name',
      { ...body(MODEL, [picture(3, 1226002), picture(4, 1226003)]), operatorr: 'wangli' },
      2002,
      '操作人不正确',
    ],
    [
      'a user without a mapping name',
      body(MODEL, [picture(3, 1226002), picture(4, 1226003)]),
      1001,
      '操作人不正确',
    ],
  ])('refused: %s', async (_c, sent, user, message) => {
    await as(user);
    expect(await saveCommercialEntry(sent)).toMatchObject({ ok: false, kind: 'refused', message });
  });
});

describe('broker tasks', () => {
  const LIST = { Phone: '13800002222', operatorr: 'zhoujg', TaskTitle: '' };

  test('the whole list with each task’s state as the service writes it; a claim kept once', async () => {
    const rows = valueOf(await brokerTasks(LIST));
    expect(rows).toHaveLength(8);
    const state = (id: number) => rows.find((r) => Number(r.ID) === id)?.IsAudit;
    expect([state(303), state(304), state(305), state(308)]).toEqual([
      1000001,
      '1000002',
      1000002,
      undefined,
    ]);
    valueOf(await claimBrokerTask({ ID: '305', operatorr: 'zhoujg' }));
    valueOf(await claimBrokerTask({ ID: '305', operatorr: 'zhoujg' }));
    expect(await claimBrokerTask({ ID: '999', operatorr: 'zhoujg' })).toMatchObject({
      ok: false,
      kind: 'refused',
    });
    expect(valueOf(await brokerTasks(LIST)).find((r) => r.ID === 305)?.IsAudit).toBe(1000001);
    // another user's claims are his own
    await as(1001);
    const theirs = valueOf(await brokerTasks({ ...LIST, Phone: '13800001111' }));
    expect(theirs.find((r) => r.ID === 305)?.IsAudit).toBe(1000002);
  });

  test('searched by title; another phone than the session’s is refused', async () => {
    expect(valueOf(await brokerTasks({ ...LIST, TaskTitle: '法拍房' })).map((r) => r.ShowTitle)).toEqual([
      '推荐法拍房买家',
      '法拍房带看',
    ]);
    expect(await brokerTasks({ ...LIST, Phone: '13800001111' })).toMatchObject({ ok: false });
  });
});

describe('recommendations and deals', () => {
  const day = (ago: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - ago);
  };
  const shared: DayRange = { begin: day(SHARED_DAY_AGO), end: day(SHARED_DAY_AGO) };

  test('the user’s own rows; the agent’s by his mapping name too', async () => {
    await as(1001);
    const mine = await all((p) => recommendedCustomerPage(ownerCondition(USER)!, p));
    expect(mine.length).toBeGreaterThanOrEqual(15);
    await as(2002);
    const agents = valueOf(await recommendedCustomerPage(ownerCondition(AGENT)!, 0));
    expect(agents.length).toBeGreaterThan(0);
    expect(agents.some((r) => mine.some((m) => m.ID === r.ID))).toBe(false);
  });

  test('one day finds both of its rows, the evening one too; a quote in a name is a text', async () => {
    await as(1001);
    const customers = valueOf(
      await recommendedCustomerPage(commendationCondition(USER, '0', '', shared)!, 0),
    );
    expect(customers).toHaveLength(2);
    const houses = valueOf(await recommendedHousePage(commendationCondition(USER, '1', '', shared)!, 0));
    expect(houses).toHaveLength(2);
    const quoted = valueOf(
      await recommendedCustomerPage(commendationCondition(USER, '0', "D'Angelo", null)!, 0),
    );
    expect(quoted.map((r) => r.UserName)).toEqual(["D'Angelo 林"]);
    const deals = valueOf(await dealPage(USER, dealCondition('', shared)!, 0));
    expect(deals).toHaveLength(2);
  });

  test('deals: the user’s own whatever the function’s parameters name', async () => {
    await as(1001);
    const mine = await all((p) => dealPage(USER, '', p));
    expect(mine.length).toBeGreaterThanOrEqual(15);
    const dates = mine.map((r) => String(r.EndDate));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(valueOf(await dealPage(AGENT, '', 0))).toEqual([]);
    const named = valueOf(await dealPage(USER, dealCondition('张伟', null)!, 0));
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((r) => `${r.BuyCustomerInfo}${r.SellCustomerInfo}`.includes('张伟'))).toBe(true);
  });
});

describe('the account service', () => {
  test('a report with its stored pictures; one of an unstored picture is refused', async () => {
    const stored = [
      { TargetBigUrl: 'M00/1.png', TargetSmallUrl: 'M00/1_s.png', fileId: 'A', ext: 'png', UploadState: 1 },
    ];
    const report = {
      BusType: 1 as const,
      Title: '' as const,
      Content: '违法违规, 描述',
      CreatedByMobile: '13800001111',
    };
    valueOf(await sendFeedback({ ...report, FileJson: JSON.stringify(stored) }));
    expect(
      await sendFeedback({ ...report, FileJson: JSON.stringify([{ ...stored[0], UploadState: 2 }]) }),
    ).toMatchObject({
      ok: false,
      kind: 'refused',
    });
  });

  test('five questions of a topic, and one with its answer', async () => {
    const buying = valueOf(await helpQuestions(1));
    expect(buying).toHaveLength(5);
    const one = valueOf(await questionDetail(buying[0]!.ID));
    expect(one.Questions).toBe(buying[0]!.Questions);
    expect(typeof one.Answers).toBe('string');
  });

  test('the address saved, or the service’s reason', async () => {
    valueOf(
      await updateAddress(1001, {
        UserName: '林晓雨',
        Address: '浙江省杭州市西湖区',
        DetailAddress: '文三路 1 号',
      }),
    );
    expect(
      await updateAddress(1001, { UserName: '林'.repeat(21), Address: 'x', DetailAddress: 'y' }),
    ).toMatchObject({
      ok: false,
      message: '姓名不能超过20个字',
    });
  });
});
