import Constant from '../../config/Constant';
import ErrorNotice from '../../core/ErrorNotice';
import {
  checkForm,
  initialSaleForm,
  layoutOf,
  pickedCode,
  saleRecord,
  toggleChip,
  type ChipTable,
  type SaleFormState,
} from './saleForm';

jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));
const notice = ErrorNotice as jest.MockedFunction<typeof ErrorNotice>;

const form = (patch: Partial<SaleFormState> = {}): SaleFormState => ({
  ...initialSaleForm(),
  MobilePhone: '13900002222',
  AssetName: '嘉绿苑',
  ...patch,
});

/** Taps the chips of a table by caption, in the order given. */
function tap(state: SaleFormState, table: ChipTable, ...names: string[]): SaleFormState {
  let s = state;
  for (const name of names) {
    const row = Constant[table].find((r) => r.DicName === name);
    if (!row) throw new Error(`no chip ${name}`);
    s = { ...s, ...toggleChip(s, table, row.id) };
  }
  return s;
}

beforeEach(() => notice.mockClear());

describe('the five checks', () => {
  test.each([
    ['a valid entry', {}, []],
    [
      'an empty phone and 建筑面积 1.2.3',
      { MobilePhone: '', PropertyArea: '1.2.3' },
      ['产权人电话不能为空', '请输入正确的建筑面积'],
    ],
    ['a phone that is no mobile number', { MobilePhone: '12345678901' }, ['请输入正确的电话号码']],
    ['a blank community', { AssetName: '   ' }, ['小区名称不能为空']],
    ['总楼层 "0"', { MainFloor: '0' }, ['请输入正确的总楼层']],
    ['总楼层 "05"', { MainFloor: '05' }, ['请输入正确的总楼层']],
    ['总楼层 "12"', { MainFloor: '12' }, []],
    ['套内面积 "12."', { PropertyInsideArea: '12.' }, []],
    ['套内面积 with eleven decimals', { PropertyInsideArea: '1.12345678901' }, ['请输入正确的套内面积']],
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
  ] as const)('%s', (_name, patch, messages) => {
    expect(checkForm(form(patch))).toBe(messages.length === 0);
    // every check runs; the last message is the one left on screen
    expect(notice.mock.calls.map((c) => c[0])).toEqual(messages);
  });
});

describe('chip groups', () => {
  test.each([
    [
      '交易方式 tapped 竞拍 then 买卖',
      'transactionModeArr',
      ['竞拍', '买卖'],
      'TransactionMode',
      '买卖,竞拍',
    ],
    [
      '核心卖点 tapped 看江 then 临江',
      'salePointIntroduceArr',
      ['看江', '临江'],
      'Introduce_SellingPoint',
      '临江，看江',
    ],
    [
      'a chip tapped twice',
      'villageIntroducetArr',
      ['物业好', '新小区', '物业好'],
      'Introduce_Village',
      '新小区',
    ],
    ['转角门面 alone', 'salePointIntroduceBusArr', ['转角门面'], 'Introduce_SellingPoint', '转角门面'],
    ['附近有医院 alone', 'salePointIntroduceBusArr', ['附近有医院'], 'Introduce_SellingPoint', '附近有医院'],
  ] as const)('%s', (_name, table, names, field, text) => {
    const s = tap(form(), table, ...names);
    expect(s[field]).toBe(text);
    expect(s.chips[table]).toHaveLength(text.split(/[,，]/).length);
  });

  test('a choice is the form’s own: another form and the shared rows stay unchosen', () => {
    tap(form(), 'transactionModeArr', '买卖');
    const other = initialSaleForm();
    expect(other.chips.transactionModeArr).toEqual([]);
    expect(Constant.transactionModeArr.some((r) => r.select)).toBe(false);
  });
});

describe('the record', () => {
  test('keys in the service’s order', () => {
    expect(Object.keys(saleRecord(form(), '住宅', '法拍房'))).toEqual([
      'OwnerPhone',
      'AssetName',
      'HouseUseType',
      'SourceType',
      'TransactionMode',
      'PropertyAddress',
      'RegionId',
      'HASRegion',
      'PropertyRoomNO',
      'PropertyUsufructGetType',
      'PresentSituation',
      'LeasingSituation',
      'PropertyArea',
      'PropertyInsideArea',
      'MainFloor',
      'Floor',
      'HouseType',
      'HuXingTypeF',
      'HuXingTypeT',
      'HuXingTypeW',
      'HuXingTypeY',
      'Renovation',
      'IsElevator',
      'Introduce_SellingPoint',
      'Introduce_Village',
      'Introduce_Traffic',
      'Introduce_Periphery',
      'Introduce_Especial',
    ]);
  });

  test.each([
    ['住宅 / 法拍房', '住宅', '法拍房', {}, { HouseUseType: 2046001, SourceType: 2006005 }],
    ['住宅 / 二手房', '住宅', '二手房', {}, { HouseUseType: 2046001, SourceType: 2006002 }],
    ['商业 / 出租商业', '商业', '出租商业', {}, { HouseUseType: 2046002, SourceType: 2047001 }],
    ['商业 / 出售商业', '商业', '出售商业', {}, { HouseUseType: 2046002, SourceType: 2047001 }],
    [
      'an untouched form: texts empty, codes null',
      '住宅',
      '法拍房',
      {},
      {
        TransactionMode: '',
        RegionId: null,
        HouseType: null,
        IsElevator: null,
        HuXingTypeF: '',
        LeasingSituation: '',
      },
    ],
    [
      'the rent of a let house',
      '住宅',
      '法拍房',
      { PresentSituation: 2007003, LeasingSituation: '整租' },
      { PresentSituation: 2007003, LeasingSituation: '整租' },
    ],
    [
      'a rent typed, then another state chosen',
      '住宅',
      '法拍房',
      { PresentSituation: 2007001, LeasingSituation: '整租' },
      { PresentSituation: 2007001, LeasingSituation: '' },
    ],
    [
      'the layout picker confirmed untouched',
      '住宅',
      '法拍房',
      layoutOf([0, 0, 0, 0]),
      { HuXingTypeF: '0', HuXingTypeT: '0', HuXingTypeW: '0', HuXingTypeY: '0' },
    ],
  ] as const)('%s', (_name, base, sub, patch, expected) => {
    expect(saleRecord(form(patch), base, sub)).toMatchObject(expected);
  });

  test('the layout text leaves out the balconies', () => {
    expect(layoutOf([3, 2, 1, 4])).toMatchObject({ huxingStr: '3室2厅1卫', HuXingTypeY: '4' });
    expect(layoutOf([0, 0, 0, 0]).huxingStr).toBe('0室0厅0卫');
  });

  test.each([
    [2007003, 2007003],
    ['2007003', 2007003],
    ['', null],
    [undefined, null],
    ['2007003 or 1=1', null],
  ])('a picked %p is kept as %p', (code, kept) => {
    expect(pickedCode(code)).toBe(kept);
  });
});
