import AsyncStorage from '@react-native-async-storage/async-storage';

import Constant from '../../config/Constant';
import KVApi from '../../services/KVApi';
import { saveHouseSource } from '../../services/queries/sale';
import {
  CHIP_TABLES,
  createSaleForm,
  emptyFields,
  NO_CHIPS,
  saleRecord,
  toggleChip,
  type SaleFormFields,
  type TextField,
} from './saleForm';

// One table of entries run over both sides: the form's check (every message, in the form's
// order) and the test run's back end, sent the record the form makes, which refuses with the
// first of those messages or keeps the record.

const USER_ID = 1001;
const KIND = { baseType: '住宅', subType: '法拍房' };

const filled: Partial<SaleFormFields> = { MobilePhone: '13900002222', AssetName: '嘉绿苑' };

type Bounded = Exclude<TextField, 'MobilePhone' | `HuXingType${string}` | 'Introduce_Especial'>;

/** A text of `n` characters that passes the field's other checks. */
const textOf = (field: Bounded, n: number) => (/Area|Floor$/.test(field) ? '1' : '苑').repeat(n);

/** The cases of one bound: the longest text kept, one character more refused. */
function bounds(rows: [Bounded, number, string][]): [string, Partial<SaleFormFields>, string[]][] {
  // the rent goes with a let house only
  const with_ = (field: Bounded, text: string) =>
    field === 'LeasingSituation' ? { PresentSituation: 2007003, [field]: text } : { [field]: text };
  return rows.flatMap(([field, max, message]): [string, Partial<SaleFormFields>, string[]][] => [
    [`${field} of ${max} characters`, with_(field, textOf(field, max)), []],
    [`${field} of ${max + 1} characters`, with_(field, textOf(field, max + 1)), [message]],
  ]);
}

beforeEach(() => AsyncStorage.clear());

test.each([
  ['a valid entry', {}, []],
  [
    'an empty phone and 建筑面积 1.2.3',
    { MobilePhone: '', PropertyArea: '1.2.3' },
    ['产权人电话不能为空', '请输入正确的建筑面积'],
  ],
  ['a phone that is no mobile number', { MobilePhone: '12345678901' }, ['请输入正确的电话号码']],
  // 140 is no mainland mobile prefix
  ['a phone of an unallotted prefix', { MobilePhone: '14012345678' }, ['请输入正确的电话号码']],
  ['a blank community', { AssetName: '   ' }, ['小区名称不能为空']],
  ['总楼层 "0"', { MainFloor: '0' }, ['请输入正确的总楼层']],
  ['总楼层 "05"', { MainFloor: '05' }, ['请输入正确的总楼层']],
  ['总楼层 "12"', { MainFloor: '12' }, []],
  ['套内面积 "12."', { PropertyInsideArea: '12.' }, []],
  ['套内面积 with eleven decimals', { PropertyInsideArea: '1.12345678901' }, ['请输入正确的套内面积']],
  // 总楼层 comes after 建筑面积 in the record, before it in the form
  [
    'every field wrong',
    { MobilePhone: 'x', AssetName: '', MainFloor: '-1', PropertyArea: 'a', PropertyInsideArea: 'b' },
    [
      '请输入正确的电话号码',
      '小区名称不能为空',
      '请输入正确的总楼层',
      '请输入正确的建筑面积',
      '请输入正确的套内面积',
    ],
  ],
  ['a district that is no dictionary code', { RegionId: 42 }, ['选项不正确']],
  [
    'a layout of eleven rooms',
    { HuXingTypeF: '11', HuXingTypeT: '2', HuXingTypeW: '1', HuXingTypeY: '0' },
    ['户型不正确'],
  ],
  [
    'a 特别说明 over 300 characters: the record carries the first 300',
    { Introduce_Especial: '长'.repeat(301) },
    [],
  ],
  // each text at its bound is kept, one more character is refused with its field's message
  ...bounds([
    ['AssetName', 100, '小区名称不能超过100个字'],
    ['TransactionMode', 10, '交易方式不能超过10个字'],
    ['PropertyAddress', 200, '房屋地址不能超过200个字'],
    ['HASRegion', 50, '所属板块不能超过50个字'],
    ['LeasingSituation', 100, '出租情况不能超过100个字'],
    ['PropertyRoomNO', 20, '房号不能超过20个字'],
    ['PropertyArea', 20, '建筑面积不能超过20个字'],
    ['PropertyInsideArea', 20, '套内面积不能超过20个字'],
    ['MainFloor', 3, '总楼层不能超过3个字'],
    ['Floor', 10, '所在楼层不能超过10个字'],
    ['Introduce_SellingPoint', 100, '核心卖点不能超过100个字'],
    ['Introduce_Village', 100, '小区介绍不能超过100个字'],
    ['Introduce_Traffic', 100, '交通出行不能超过100个字'],
    ['Introduce_Periphery', 100, '周边配套不能超过100个字'],
  ]),
] as const)('%s', async (_name, patch, messages) => {
  const form = createSaleForm(() => KIND);
  form.put({ ...filled, ...patch });
  const checked = await form.check();
  expect(checked.ok ? [] : checked.messages).toEqual(messages);

  const record = saleRecord(form.values(), KIND.baseType, KIND.subType);
  const saved = await saveHouseSource(record, USER_ID);
  if (messages.length > 0) {
    expect(saved).toEqual({ ok: false, kind: 'refused', message: messages[0] });
    return;
  }
  expect(saved).toEqual({ ok: true, value: expect.any(Number) });
  const rows = (await KVApi.Get2('APPHouseSource', `ID eq ${saved.ok && saved.value}`)) as unknown[];
  expect(rows).toEqual([expect.objectContaining(record)]);
});

test('every chip of every group chosen at once makes texts the service keeps', async () => {
  let chips = NO_CHIPS;
  const form = createSaleForm(() => KIND);
  form.put(filled);
  for (const table of CHIP_TABLES) {
    for (const row of Constant[table]) {
      const tapped = toggleChip(chips, table, row.id);
      chips = tapped.chips;
      form.put({ [tapped.field]: tapped.text });
    }
  }
  expect(form.value('Introduce_Traffic')).toContain('有轨道交通国博线');
  expect(await form.check()).toMatchObject({ ok: true });
  const saved = await saveHouseSource(saleRecord(form.values(), '商业', '出租商业'), USER_ID);
  expect(saved).toEqual({ ok: true, value: expect.any(Number) });
});

test('texts longer than the form lets through are refused by name, and nothing is kept', async () => {
  const base = saleRecord({ ...emptyFields(), ...filled }, KIND.baseType, KIND.subType);
  const huge = 'a'.repeat(100_000);
  const before = (await KVApi.Get2('APPHouseSource', 'ID gt 0')) as unknown[];
  // nine texts of 100 KB: the message of the first in the form's order
  const nine = {
    ...base,
    AssetName: huge,
    PropertyAddress: huge,
    HASRegion: huge,
    PropertyRoomNO: huge,
    Floor: huge,
    Introduce_SellingPoint: huge,
    Introduce_Village: huge,
    Introduce_Traffic: huge,
    Introduce_Especial: huge,
  };
  expect(await saveHouseSource(nine, USER_ID)).toEqual({
    ok: false,
    kind: 'refused',
    message: '小区名称不能超过100个字',
  });
  // the form cuts 特别说明 at 300 characters; a longer one sent all the same
  expect(await saveHouseSource({ ...base, Introduce_Especial: '长'.repeat(301) }, USER_ID)).toEqual({
    ok: false,
    kind: 'refused',
    message: '特别说明不能超过300个字',
  });
  expect((await KVApi.Get2('APPHouseSource', 'ID gt 0')) as unknown[]).toHaveLength(before.length);
});
