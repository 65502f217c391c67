// What the commercial house sections show of the record: tags, key figures and facts by
// publish type, the status strip's colours and price, and the share texts.
import dayjs from 'dayjs';

import Constant from '../../config/Constant';
import theme from '../../config/theme';
import { filterDicName, getAssetName, getMonthsDiff } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import { RENT, SALE, TRANSFER, type PublishType } from '../frame/detailRoutes';
import type { Fact } from '../frame/houseTexts';

export { PUBLISH_TYPES, RENT, SALE, TRANSFER, type PublishType } from '../frame/detailRoutes';

type Data = { [field: string]: unknown };
type Dic = readonly DicItem[];

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const num = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : 0);
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const nameOf = (dic: Dic, code: unknown): string => filterDicName(dic, code) ?? '';

export const title = (data: Data) => getAssetName(data);

/** The unit price: as stored, else price over area, else "0". */
export function unitPrice(data: Data): string {
  if (num(data.UnitPrice) !== 0) return num(data.UnitPrice).toFixed(2);
  const price = num(data.Price);
  const area = num(data.PropertyArea);
  return price !== 0 && area !== 0 ? (price / area).toFixed(2) : '0';
}

export type TagTone = 'commercial' | 'sale' | 'rent' | 'transfer';
export interface Tag {
  text: string;
  tone: TagTone;
}

export const TAG_STYLES: Record<TagTone, { color: string; backgroundColor: string }> = theme.rowTag;

const KIND_TAGS: Record<PublishType, Tag> = {
  [SALE]: { text: '出售', tone: 'sale' },
  [RENT]: { text: '出租', tone: 'rent' },
  [TRANSFER]: { text: '转让', tone: 'transfer' },
};

/** The head block's tags in their order; a dictionary tag whose name is not there yet is left out. */
export function tags(data: Data, publishType: PublishType, dic: Dic): Tag[] {
  const shown = (v: unknown) => present(v) && Number(v) !== -1;
  const out: Tag[] = [{ text: '商业', tone: 'commercial' }, KIND_TAGS[publishType]];
  if (shown(data.AuctionLevelType) && Number(data.AuctionLevelType) !== 2125001)
    out.push({ text: nameOf(dic, data.AuctionLevelType), tone: 'sale' });
  if (shown(data.Renovation)) out.push({ text: nameOf(dic, data.Renovation), tone: 'transfer' });
  return out.filter((t) => t.text !== '');
}

const area = (data: Data) => `${present(data.PropertyArea) ? textOf(data.PropertyArea) : 0}㎡`;

/** The three key figures of the head block. */
export function keyFigures(data: Data, publishType: PublishType): Fact[] {
  if (publishType === SALE) {
    return [
      { label: '售价', value: `${(num(data.Price) / 10000).toFixed(2)}万元` },
      { label: '单价', value: `${unitPrice(data)}元` },
      { label: '建筑面积', value: area(data) },
    ];
  }
  const fee = num(data.AssignmentFee);
  return [
    { label: '租金', value: `${unitPrice(data)}元/㎡/月` },
    { label: '转让费', value: fee > 0 ? `${textOf(data.AssignmentFee)}元` : '未知' },
    { label: '建筑面积', value: area(data) },
  ];
}

export function floorText(data: Data): string {
  const floor = num(data.Floor);
  const main = num(data.MainFloor);
  return floor === -111 ? `未知(共${main}层)` : `${floor}层(共${main}层)`;
}

/** Whole months from `today` (a date) to the end of the lease; "已到期" once it has passed. */
export function remainingLease(data: Data, publishType: PublishType, today: Date): string {
  if (publishType === SALE || !present(data.RemainingLeaseTerm)) return '未知';
  return getMonthsDiff(dayjs(today).format('YYYY-MM-DD'), data.RemainingLeaseTerm);
}

/** The shop type's code, which some rows hold as text, as the whole number the dictionary keys. */
const shopType = (code: unknown) => (typeof code === 'string' ? parseInt(code, 10) : code);

/** The facts block: two rows of two half cells, then single ones. */
export function facts(data: Data, publishType: PublishType, dic: Dic, today: Date): Fact[][] {
  const income = num(data.ExpectedReturnPrice);
  const second: Fact =
    publishType === SALE
      ? { label: '预期收益:', value: income > 0 ? `${textOf(data.ExpectedReturnPrice)}元/月` : '未知' }
      : { label: '剩余租期:', value: remainingLease(data, publishType, today) };
  return [
    [
      { label: '所属区域:', value: textOf(data.RegionName) },
      { label: '商铺类型:', value: nameOf(dic, shopType(data.ShopType)) },
    ],
    [{ label: '楼层:', value: floorText(data) }, second],
    ...(publishType === SALE ? [] : [[{ label: '押付:', value: textOf(data.DepositAndPayment) }]]),
    [{ label: '适合业态:', value: textOf(data.SuitableIndustry) }],
  ];
}

/** The introduction in the fields the shared block reads. */
export const introductionOf = (data: Data): Data => ({
  Introduce_SellingPoint: data.IntroduceSellingPoint,
  Introduce_Village: data.IntroduceVillage,
  Introduce_Traffic: data.IntroduceTraffic,
  Introduce_Periphery: data.IntroducePeriphery,
});

const { commonColor, auctonBgColor } = Constant;

export interface StripView {
  name: string;
  ground: string;
  priceLabel: string;
  price: string;
  panelGround: string;
  panelColour: string;
  timeLabel: string;
}

const STATES: Record<number, Omit<StripView, 'price'>> = {
  1: {
    name: '已结束',
    ground: commonColor.off,
    priceLabel: '起拍价:',
    panelGround: auctonBgColor.done,
    panelColour: commonColor.off,
    timeLabel: '结束时间',
  },
  2: {
    name: '已成交',
    ground: commonColor.done,
    priceLabel: '当前价:',
    panelGround: auctonBgColor.done,
    panelColour: commonColor.none,
    timeLabel: '结束时间',
  },
  3: {
    name: '未开始',
    ground: commonColor.success,
    priceLabel: '起拍价:',
    panelGround: auctonBgColor.doing,
    panelColour: commonColor.none,
    timeLabel: '开始时间',
  },
  4: {
    name: '进行中',
    ground: commonColor.danger,
    priceLabel: '起拍价:',
    panelGround: auctonBgColor.doing,
    panelColour: commonColor.none,
    timeLabel: '距结束',
  },
};
const OTHER_STATE: Omit<StripView, 'price'> = {
  name: '进行中',
  ground: commonColor.off,
  priceLabel: '起拍价:',
  panelGround: auctonBgColor.done,
  panelColour: commonColor.none,
  timeLabel: '结束时间',
};

/** The status strip of an auction state: colours, labels and the price in 万. */
export function strip(data: Data, state: number): StripView {
  const look = STATES[state] ?? OTHER_STATE;
  const price =
    num(data.TransactionPrice) !== 0
      ? textOf(data.TransactionPrice)
      : (num(data.ProposalPrice) / 10000).toFixed(2);
  return { ...look, price };
}

/** The news card's texts. */
export const shareTexts = (data: Data) => ({
  title: getAssetName(data),
  description: `优质商业房源推荐，面积${present(data.PropertyArea) ? textOf(data.PropertyArea) : 0}㎡`,
});
