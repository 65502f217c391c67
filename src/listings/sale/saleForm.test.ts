/*
 * Checks the sale form's plain functions by calling them directly, with no model or view: chip
 * toggling, the outgoing record, the layout text and picked codes. One helper lays a patch over
 * the emptied fields, the other carries a chip choice through several toggles. The chip rows come
 * from the real Constant tables, so captions used here must exist there, and the table order
 * decides the expected texts.
 */
import Constant from '../../config/Constant';
import {
  emptyFields,
  layoutOf,
  layoutText,
  NO_CHIPS,
  pickedCode,
  saleRecord,
  toggleChip,
  type ChipTable,
  type SaleFormFields,
} from './saleForm';

/**
 * The patch is spread last, so a case can also replace the phone and the name.
 */
const form = (patch: Partial<SaleFormFields> = {}): SaleFormFields => ({
  ...emptyFields(),
  MobilePhone: '13900002222',
  AssetName: '嘉绿苑',
  ...patch,
});

/** Taps the chips of a table by caption, in the order given: the choice, the field and its text. */
function tap(table: ChipTable, ...names: string[]) {
  // The starting field is only there to satisfy the type; the first toggle replaces it.
  let tapped: ReturnType<typeof toggleChip> = { chips: NO_CHIPS, field: 'TransactionMode', text: '' };
  for (const name of names) {
    // toggleChip works on row ids, so each caption is looked up first, and a misspelt one throws.
    const row = Constant[table].find((r) => r.DicName === name);
    if (!row) throw new Error(`no chip ${name}`);
    // Only the chips carry over, as the text is rebuilt on each tap: 竞拍 gives "竞拍", then 买卖 gives
    // "买卖,竞拍", since 买卖 stands earlier in the table.
    tapped = toggleChip(tapped.chips, table, row.id);
  }
  return tapped;
}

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
    const s = tap(table, ...names);
    expect(s).toMatchObject({ field, text });
    // Splits on both commas because the join differs by table. 物业好 tapped twice leaves one id and
    // one caption.
    expect(s.chips[table]).toHaveLength(text.split(/[,，]/).length);
  });

  test('a choice is the form’s own: a fresh form and the shared rows stay unchosen', () => {
    tap('transactionModeArr', '买卖');
    // Every tap run starts from NO_CHIPS, so a toggle that changed its arrays in place would leak
    // into the next run.
    expect(NO_CHIPS.transactionModeArr).toEqual([]);
    expect(Constant.transactionModeArr.some((r) => r.select)).toBe(false);
  });
});

describe('the record', () => {
  test('keys in the service’s order', () => {
    // Comparing key arrays makes the order count; comparing the records as objects would ignore
    // it.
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
    // Only the keys a row names are compared, and an expected null does not match a missing key.
    expect(saleRecord(form(patch), base, sub)).toMatchObject(expected);
  });

  test('the layout text leaves out the balconies; none chosen, none shown', () => {
    const text = (f: Partial<SaleFormFields>) =>
      layoutText(f.HuXingTypeF ?? '', f.HuXingTypeT ?? '', f.HuXingTypeW ?? '');
    expect(layoutOf([3, 2, 1, 4])).toMatchObject({ HuXingTypeY: '4' });
    expect(text(layoutOf([3, 2, 1, 4]))).toBe('3室2厅1卫');
    // Confirmed zeros are the text "0", not "", so they still show.
    expect(text(layoutOf([0, 0, 0, 0]))).toBe('0室0厅0卫');
    expect(text(emptyFields())).toBe('');
  });

  // A string must be digits from end to end: text after a number gives null, not the leading
  // number.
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
