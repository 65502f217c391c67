// What the second-hand sections show of the house record: the price, the key figures, the
// decoration tag, the facts and the share texts. Plain functions of the
// record and the dictionary items.
import { filterDicName, parseMoney } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import type { Fact } from '../frame/houseTexts';

type HouseData = { [field: string]: unknown };
type Dic = readonly DicItem[];

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const textOf = (v: unknown) =>
  present(v) && (typeof v === 'string' || typeof v === 'number') ? String(v) : '';
const isEmptyAmount = (v: unknown) => !present(v) || v === 0;

/** A code looked up as the record holds it: a code held as text finds nothing. */
const nameOf = (dic: Dic, code: unknown): string => filterDicName(dic, code) ?? '';

/** The share card's texts: the headline and the community. */
export const shareTexts = (data: HouseData) => ({
  title: textOf(data.AssetIntroduce),
  description: textOf(data.AssetName),
});

/** The price: the entrustment price, else the proposed one, in 元 below 10000, else in 万元. */
export const priceText = (data: HouseData): string =>
  String(parseMoney(data.EntrustSellAgreementPrice, data.ProposalPrice));

/** The three figures of the head block. */
export function keyFigures(data: HouseData): { label: string; value: string }[] {
  const area = Number(data.PropertyArea);
  return [
    { label: '售价', value: priceText(data) },
    { label: '房型', value: `${textOf(data.HuXingTypeF)}室${textOf(data.HuXingTypeT)}厅` },
    { label: '建筑面积', value: `${present(data.PropertyArea) && area ? textOf(data.PropertyArea) : 0}㎡` },
  ];
}

export type TagTone = 'rough' | 'plain' | 'other';

/** The decoration tag: its name and tone; none while the name is unknown. */
export function renovationTag(data: HouseData, dic: Dic): { text: string; tone: TagTone } | null {
  const name = nameOf(dic, data.Renovation);
  if (name === '') return null;
  return { text: name, tone: name === '毛坯' ? 'rough' : name === '普通装修' ? 'plain' : 'other' };
}

/**
 * The price per ㎡ with the fraction cut off: 0 without a price; also 0 without an area, which
 * gives no price per ㎡ to speak of.
 */
export function unitPrice(data: HouseData): number {
  if (isEmptyAmount(data.EntrustSellAgreementPrice) && isEmptyAmount(data.ProposalPrice)) return 0;
  const price = Number(
    isEmptyAmount(data.EntrustSellAgreementPrice) ? data.ProposalPrice : data.EntrustSellAgreementPrice,
  );
  const area = Number(data.PropertyArea);
  if (!Number.isFinite(price) || !Number.isFinite(area) || area <= 0) return 0;
  return Math.trunc(price / area);
}

/** The year of construction; -1, 0 and an empty text are none. */
const yearText = (v: unknown): string => {
  if (!present(v) || Number(v) === -1 || Number(v) === 0) return '';
  return textOf(v);
};

/** The facts block: rows of one or two items, in their order. */
export function facts(data: HouseData, dic: Dic): Fact[][] {
  return [
    [
      { label: '单价:', value: `${unitPrice(data)}元/平` },
      { label: '单价类型:', value: '建面单价' },
    ],
    [
      { label: '楼层:', value: `${nameOf(dic, data.FloorType)}(共${textOf(data.MainFloor)}层)` },
      { label: '区域:', value: nameOf(dic, data.RegionId) },
    ],
    [
      { label: '朝向:', value: nameOf(dic, data.Orientations) },
      { label: '电梯:', value: nameOf(dic, data.IsElevator) },
    ],
    [
      { label: '装修:', value: nameOf(dic, data.Renovation) },
      { label: '年代:', value: yearText(data.Years) },
    ],
    [{ label: '用途:', value: nameOf(dic, data.PropertyPurpose) }],
    [{ label: '小区:', value: textOf(data.AssetName) }],
    [{ label: '地址:', value: textOf(data.PropertyAddress) }],
  ];
}
