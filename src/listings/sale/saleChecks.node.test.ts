import AsyncStorage from '@react-native-async-storage/async-storage';

import KVApi from '../../services/KVApi';
import { saveHouseSource } from '../../services/queries/sale';
import { createSaleForm, saleRecord, type SaleFormFields } from './saleForm';

// One table of entries run over both sides: the form's check (every message, in the form's
// order) and the test run's back end, sent the record the form makes, which refuses with the
// first of those messages or keeps the record.

const USER_ID = 1001;
const KIND = { baseType: '住宅', subType: '法拍房' };

const filled: Partial<SaleFormFields> = { MobilePhone: '13900002222', AssetName: '嘉绿苑' };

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
