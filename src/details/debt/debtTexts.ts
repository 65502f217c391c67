// What the debt-house sections show of the record: the strip, the head block's figures, the
// facts and the taxes. Plain functions of the record.
import Constant from '../../config/Constant';
import { filterDicName } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import { incomeTaxes, NO_TAXES, type Taxes, type TaxRates } from '../frame/estimates';
import type { Fact } from '../frame/houseTexts';
import type { DebtState } from './debtStatus';

type Fields = { [field: string]: unknown };
type Dic = readonly DicItem[];

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const num = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : 0);

const GROUNDS: { [state: string]: string } = {
  未开始: Constant.commonColor.success,
  进行中: Constant.commonColor.danger,
};

/** The strip's ground and the expected price in 万 with four decimals. */
export const debtStrip = (data: Fields, state: DebtState) => ({
  ground: GROUNDS[state] ?? Constant.commonColor.off,
  price: (num(data.EstimatedPrice) / 10000).toFixed(4),
});

/** The head block's figures: market price in 万, rooms, area. */
export function debtFigures(data: Fields): Fact[] {
  const rooms = num(data.HuXingTypeF);
  const halls = num(data.HuXingTypeT);
  return [
    { label: '市场售价', value: `${(num(data.MarketPrice) / 10000).toFixed(2)}万元` },
    { label: '房型', value: rooms > 0 && halls > 0 ? `${rooms}室${halls}厅` : '未知' },
    {
      label: '建筑面积',
      value: `${present(data.PropertyArea) && num(data.PropertyArea) !== 0 ? String(data.PropertyArea) : 0}㎡`,
    },
  ];
}

const nameOf = (dic: Dic, code: unknown): string => filterDicName(dic, code) ?? '';
/** A code that may arrive as its digits, converted to the whole number first. */
const nameOfInteger = (dic: Dic, code: unknown): string => {
  const n = typeof code === 'string' ? parseInt(code, 10) : code;
  return typeof n === 'number' && Number.isNaN(n) ? '' : nameOf(dic, n);
};

/** The facts block: land right and kind, decoration and region, the address. */
export function debtFacts(data: Fields, dic: Dic): Fact[][] {
  return [
    [
      { label: '土地性质:', value: nameOfInteger(dic, data.PropertyUsufructGetType) },
      { label: '房屋类型:', value: nameOfInteger(dic, data.HouseType) },
    ],
    [
      { label: '装修:', value: nameOf(dic, data.Renovation) },
      { label: '区域:', value: nameOf(dic, data.RegionId) },
    ],
    [{ label: '地址:', value: present(data.PropertyAddress) ? String(data.PropertyAddress) : '' }],
  ];
}

/** A debt house's taxes: up to 90 ㎡ 1 %, 1 %, 3 %; above it 1.5 %, 2 %, 3 %. */
const DEBT_TAX_RATES: TaxRates = { small: [10, 10, 30], large: [15, 20, 30] };

/** The tax estimates of the expected price and the area; "0.00" each without either. */
export const debtTaxes = (data: Fields): Taxes =>
  incomeTaxes(data.EstimatedPrice, data.PropertyArea, DEBT_TAX_RATES) ?? NO_TAXES;
