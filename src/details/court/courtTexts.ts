// What the court-house sections show of the house record: tags, key figures, facts, the
// status strip's colours and price, and the share texts. Plain functions of the record.
import Constant from '../../config/Constant';
import theme from '../../config/theme';
import { filterDicName, getAssetName } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import { incomeTaxes, NO_TAXES, type Taxes, type TaxRates } from '../frame/estimates';
import type { Fact } from '../frame/houseTexts';
import { timeLabel } from './courtStatus';

type Record = { [field: string]: unknown };
type Dic = readonly DicItem[];

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const num = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : 0);

/** A code looked up as stored: a code held as text finds nothing. Nothing while the items load. */
const nameOf = (dic: Dic, code: unknown): string => filterDicName(dic, code) ?? '';

/** A code that may arrive as text, converted to its whole number before the look-up. */
const nameOfInteger = (dic: Dic, code: unknown): string => {
  const n = typeof code === 'string' ? parseInt(code, 10) : code;
  return nameOf(dic, typeof n === 'number' && Number.isNaN(n) ? code : n);
};

export const title = (data: Record) => getAssetName(data);

export interface Tag {
  text: string;
  tone: 'warm' | 'cool';
}

/** The head block's tags in their order; a field that is absent or −1 has none. */
export function tags(data: Record, dic: Dic): Tag[] {
  const shown = (v: unknown) => present(v) && Number(v) !== -1;
  const out: Tag[] = [];
  if (shown(data.AuctionLevelType) && Number(data.AuctionLevelType) !== 2125001)
    out.push({ text: nameOf(dic, data.AuctionLevelType), tone: 'warm' });
  if (shown(data.AuctionFollowState)) out.push({ text: nameOf(dic, data.AuctionFollowState), tone: 'warm' });
  if (shown(data.Renovation)) out.push({ text: nameOf(dic, data.Renovation), tone: 'cool' });
  if (shown(data.AuctionPhase)) out.push({ text: nameOf(dic, data.AuctionPhase), tone: 'cool' });
  return out.filter((t) => t.text !== '');
}

/** The three key figures: starting price in 万, rooms, area. */
export function keyFigures(data: Record): { label: string; value: string }[] {
  const rooms = num(data.HuXingTypeF);
  const halls = num(data.HuXingTypeT);
  return [
    { label: '起拍价', value: `${(num(data.ProposalPrice) / 10000).toFixed(2)}万元` },
    { label: '房型', value: rooms > 0 && halls > 0 ? `${rooms}室${halls}厅` : '未知' },
    { label: '建筑面积', value: `${present(data.PropertyArea) ? String(data.PropertyArea) : 0}㎡` },
  ];
}

/** The facts block: rows of two half cells, or of one wide cell. */
export function facts(data: Record, dic: Dic): Fact[][] {
  const floor = num(data.Floor);
  const main = num(data.MainFloor);
  return [
    [
      { label: '起拍单价:', value: `${num(data.PropertyAreaUnitPrice).toFixed(2)}元/平` },
      { label: '土地性质:', value: nameOfInteger(dic, data.PropertyUsufructGetType) },
    ],
    [
      {
        label: '法院评估价:',
        value: present(data.EvalMoney) ? `${(num(data.EvalMoney) * 0.0001).toFixed(2)}万` : '暂缺',
      },
      { label: '拍卖阶段:', value: nameOfInteger(dic, data.AuctionPhase) },
    ],
    [
      { label: '房屋类型:', value: nameOfInteger(dic, data.HouseType) },
      { label: '', value: '' },
    ],
    [
      { label: '装修:', value: nameOf(dic, data.Renovation) },
      { label: '区域:', value: nameOf(dic, data.RegionId) },
    ],
    [
      { label: '楼层:', value: floor === -111 ? `未知(共${main}层)` : `${floor}层(共${main}层)` },
      { label: '电梯:', value: nameOf(dic, data.IsElevator) },
    ],
    [{ label: '小区:', value: present(data.AssetName) ? String(data.AssetName) : '' }],
    [{ label: '执行法院:', value: nameOf(dic, data.ExecutionCourt) }],
    [{ label: '地址:', value: present(data.PropertyAddress) ? String(data.PropertyAddress) : '' }],
  ];
}

/** The follow states that hide the state badge and the strip's time panel. */
const hidesPanel = (data: Record) => [2126001, 2126002].includes(Number(data.AuctionFollowState));

const sold = (data: Record) => present(data.TransactionPrice) && Number(data.TransactionPrice) !== 0;

export interface StripView {
  ground: string;
  badge: boolean;
  priceLabel: string;
  price: string;
  /** The right panel, or null when it is left out. */
  panel: { ground: string; label: string; colour: string } | null;
}

const GROUNDS: { [state: string]: string } = {
  未开始: Constant.commonColor.success,
  拍卖中: Constant.commonColor.danger,
  已成交: Constant.commonColor.done,
};

/** The status strip of a state. */
export function strip(data: Record, state: string): StripView {
  const empty = Object.keys(data).length === 0;
  const running = state === '未开始' || state === '拍卖中';
  return {
    ground: GROUNDS[state] ?? Constant.commonColor.off,
    badge: !hidesPanel(data),
    priceLabel: state === '已成交' ? '当前价:' : '起拍价:',
    price: sold(data) ? String(data.TransactionPrice) : (num(data.ProposalPrice) / 10000).toFixed(4),
    panel:
      empty || hidesPanel(data)
        ? null
        : {
            ground: running ? Constant.auctonBgColor.doing : Constant.auctonBgColor.done,
            label: timeLabel(state),
            colour: state === '已结束' ? Constant.commonColor.off : Constant.commonColor.none,
          },
  };
}

/** The share card's texts: "region·community" and the rooms, area and starting price in 万. */
export function shareTexts(data: Record): { title: string; description: string } {
  const text = (v: unknown) => (present(v) ? String(v) : '');
  const price = present(data.ProposalPrice) ? (num(data.ProposalPrice) / 10000).toFixed(4) : '0';
  return {
    title: getAssetName(data),
    description:
      `${text(data.HuXingTypeF)}室${text(data.HuXingTypeT)}厅，建筑面积` +
      `${present(data.PropertyArea) ? String(data.PropertyArea) : 0}㎡，起拍价${price}万`,
  };
}

/** A court house's taxes: up to 90 ㎡ 1 %, 1.5 %, 3 %; above it 1.5 %, 2 %, 3 %. */
const COURT_TAX_RATES: TaxRates = { small: [10, 15, 30], large: [15, 20, 30] };

/** The tax estimates of the starting price and the area; "0.00" each without either. */
export const courtTaxes = (data: Record): Taxes =>
  incomeTaxes(data.ProposalPrice, data.PropertyArea, COURT_TAX_RATES) ?? NO_TAXES;

/** The tag colours by tone. */
export const TAG_STYLES = { warm: theme.rowTag.warm, cool: theme.rowTag.cool };
