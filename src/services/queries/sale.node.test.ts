/*
 * Sends sell-form records through `saveHouseSource` to a running back end and reads the table back
 * with the raw client, so that what was stored is checked and not just the answer. `record`
 * supplies a valid entry, and the tests patch single fields of it to reach a length bound or a
 * refusal. Refusals are also checked by the table's row count before and after. The community
 * look-ups are tested apart, as they store nothing.
 */
import * as v from 'valibot';

import { APPHouseSourceRowSchema, type APPHouseSource } from '../../contracts/sale';
import KVApi from '../KVApi';
import { matchCommunityAddress, matchCommunityName, saveHouseSource } from './sale';

// The sell tab's entry against the test run's back end: what is kept, under whom, what is
// refused, and what the community look-ups give the form.

const USER_ID = 1001;

/**
 * Must stay acceptable as it stands, or the refusals below would fail for another reason than the
 * one they name. The quote, the commas and `%_[` are deliberate: they have to survive storage
 * unchanged. `patch` is spread last so that its fields win.
 */
const record = (patch: Partial<APPHouseSource> = {}): APPHouseSource => ({
  OwnerPhone: '13900002222',
  AssetName: "嘉绿苑 O'Neil",
  HouseUseType: 2046001,
  SourceType: 2006005,
  TransactionMode: '买卖,竞拍',
  PropertyAddress: '',
  RegionId: 1110003,
  HASRegion: '西湖区',
  PropertyRoomNO: '',
  PropertyUsufructGetType: null,
  PresentSituation: 2007003,
  LeasingSituation: '整租至2028年',
  PropertyArea: '89.5',
  PropertyInsideArea: '',
  MainFloor: '24',
  Floor: '高层',
  HouseType: 2002001,
  HuXingTypeF: '10',
  HuXingTypeT: '2',
  HuXingTypeW: '1',
  HuXingTypeY: '0',
  Renovation: null,
  IsElevator: 1000001,
  Introduce_SellingPoint: '临江，看江',
  Introduce_Village: '',
  Introduce_Traffic: '',
  Introduce_Periphery: '',
  Introduce_Especial: '%_[ 不是通配符',
  ...patch,
});

/**
 * Counts the whole table without a filter, so nothing else may add rows between two calls.
 */
const count = async () => ((await KVApi.Get2('APPHouseSource')) as unknown[]).length;

describe('APPHouseSource: SaveAPPHouseSource', () => {
  test('keeps the record as sent, under the user who entered it', async () => {
    const sent = record();
    const saved = await saveHouseSource(sent, USER_ID);
    expect(saved).toEqual({ ok: true, value: expect.any(Number) });
    // `saved.ok &&` is there for the type, as `value` exists only on a success; the check above
    // has already stopped a failure.
    const rows = (await KVApi.Get2('APPHouseSource', `ID eq ${saved.ok && saved.value}`)) as unknown[];
    expect(rows).toHaveLength(1);
    expect(v.is(APPHouseSourceRowSchema, rows[0])).toBe(true);
    expect(rows[0]).toMatchObject({ ...sent, CreateUser: String(USER_ID) });
  });

  test('keeps texts as long as their bounds as typed', async () => {
    // `n` should be a multiple of the text's length, as `repeat` drops a fraction: nine characters
    // at 198 make 22 copies, and 200 would give the same 198.
    const long = (text: string, n: number) => text.repeat(n / text.length);
    const sent = record({
      AssetName: long('嘉绿苑嘉绿', 100),
      PropertyAddress: long('杭州市西湖区文三路', 198),
      HASRegion: long('文教', 50),
      PropertyRoomNO: long('1幢', 20),
      LeasingSituation: long('整租', 100),
      Floor: long('高', 10),
      Introduce_Especial: '说'.repeat(300),
    });
    const saved = await saveHouseSource(sent, USER_ID);
    expect(saved).toEqual({ ok: true, value: expect.any(Number) });
    const rows = (await KVApi.Get2('APPHouseSource', `ID eq ${saved.ok && saved.value}`)) as unknown[];
    expect(rows).toEqual([expect.objectContaining({ ...sent })]);
  });

  // The overlong texts have 301 and 101 characters, one more than the 300 and 100 accepted in the
  // test above, so the two tests together fix both limits exactly.
  test.each([
    ['an unknown operator', record(), 4242, '请先登录'],
    ['an operator that is no id', record(), '1001 or 1=1', '请先登录'],
    ['a phone that is no mobile number', record({ OwnerPhone: '12345' }), USER_ID, '请输入正确的电话号码'],
    ['an empty community', record({ AssetName: '  ' }), USER_ID, '小区名称不能为空'],
    ['a floor count with a leading zero', record({ MainFloor: '05' }), USER_ID, '请输入正确的总楼层'],
    ['an area that is no number', record({ PropertyArea: '1.2.3' }), USER_ID, '请输入正确的建筑面积'],
    ['a code that is no dictionary code', record({ RegionId: 42 }), USER_ID, '选项不正确'],
    ['a layout of eleven rooms', record({ HuXingTypeF: '11' }), USER_ID, '户型不正确'],
    ['a use that is neither kind', record({ HouseUseType: 2046003 }), USER_ID, '房屋用途不正确'],
    ['a source that is no list', record({ SourceType: 2006001 }), USER_ID, '房源类型不正确'],
    // the shape goes before the checks: a wrong type with a failed check is still incomplete
    [
      'a code sent as text',
      { ...record({ OwnerPhone: '' }), RegionId: '1110003' } as unknown as APPHouseSource,
      USER_ID,
      '信息不完整',
    ],
    [
      'a description over 300 characters',
      record({ Introduce_Especial: '长'.repeat(301) }),
      USER_ID,
      '特别说明不能超过300个字',
    ],
    [
      'a community over 100 characters',
      record({ AssetName: '苑'.repeat(101) }),
      USER_ID,
      '小区名称不能超过100个字',
    ],
  ] as const)('refuses %s with its reason and keeps nothing', async (_name, sent, operator, message) => {
    const before = await count();
    expect(await saveHouseSource(sent, operator)).toEqual({ ok: false, kind: 'refused', message });
    expect(await count()).toBe(before);
  });
});

describe('the community look-ups', () => {
  // Look-ups are wrapped in functions because the table is built while tests are being collected;
  // the request must only go out when its test runs.
  test.each([
    [
      'a name',
      () => matchCommunityName('嘉绿'),
      { AssetName: '嘉绿苑', RegionId: 1110003, HASRegion: '西湖区' },
    ],
    ['an address', () => matchCommunityAddress('秋涛路'), { AssetName: '近江家园', RegionId: 1110001 }],
  ])('%s gives the first community', async (_name, lookUp, found) => {
    expect(await lookUp()).toEqual({ ok: true, value: expect.objectContaining(found) });
  });

  // `%`, `_` and `[a-z]` are wildcards in an SQL pattern. Taken as such they would find some
  // community; null shows they are matched as plain characters.
  test.each([["碧桂园'凤凰城"], ['%'], ['_'], ['[a-z]']])(
    '"%s" matches nothing and breaks nothing',
    async (text) => {
      expect(await matchCommunityName(text)).toEqual({ ok: true, value: null });
      expect(await matchCommunityAddress(text)).toEqual({ ok: true, value: null });
    },
  );
});
