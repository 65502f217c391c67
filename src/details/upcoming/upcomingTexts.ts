// What the announced-auction previews show of their two records: the figures, tags and use
// from the row the list handed over, the title, rooms and community from the house read.
// A link or a favourite brings no list row: the figures then come from the house record, and
// what neither record holds reads "未知" rather than a zero the service never gave.
import type { DicItem } from '../../services/DicUtil';
import { auctionTags, type AuctionTag } from '../auction/auctionTexts';
import type { Fact } from '../frame/houseTexts';

type Fields = { [field: string]: unknown };

export const UNKNOWN = '未知';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A figure of the row, else of the house; null when neither holds a number for it. */
function figure(row: Fields, house: Fields, name: string): { value: number; text: string } | null {
  for (const source of [row, house]) {
    const raw = source[name];
    if (!present(raw)) continue;
    const value = Number(raw);
    if (Number.isFinite(value)) return { value, text: textOf(raw) };
  }
  return null;
}

/** "预计起拍价", "预计起拍单价" and "建筑面积". */
export function upcomingFigures(row: Fields, house: Fields): Fact[] {
  const price = figure(row, house, 'ProposalPrice');
  const area = figure(row, house, 'PropertyArea');
  const unit =
    price === null || area === null
      ? UNKNOWN
      : price.value === 0 || area.value <= 0
        ? '0元'
        : `${(price.value / area.value).toFixed(2)}元`;
  return [
    {
      label: '预计起拍价',
      value: price === null ? UNKNOWN : price.value === 0 ? '0万' : `${(price.value / 10000).toFixed(2)}万`,
    },
    { label: '预计起拍单价', value: unit },
    { label: '建筑面积', value: area === null ? UNKNOWN : area.value === 0 ? '0㎡' : `${area.text}㎡` },
  ];
}

export type UpcomingTag = { text: string; tone: 'upcoming' } | AuctionTag;

/** "即将上架" and the kind always, then the row's level and decoration where they are set. */
export const upcomingTags = (
  row: Fields,
  dic: readonly DicItem[],
  kindTag: '住宅' | '商业',
): UpcomingTag[] => [{ text: '即将上架', tone: 'upcoming' }, ...auctionTags(row, dic, kindTag)];

const rooms = (v: unknown) => present(v) && v !== 0 && v !== '0';

/** The facts block: rooms and community of the house, the use of the row. */
export function upcomingFacts(house: Fields, row: Fields): Fact[][] {
  const layout =
    rooms(house.HuXingTypeF) && rooms(house.HuXingTypeT)
      ? `${textOf(house.HuXingTypeF)}室${textOf(house.HuXingTypeT)}厅`
      : UNKNOWN;
  return [
    [
      { label: '户型:', value: layout },
      { label: '房屋用途:', value: textOf(row.PropertyPurposeName) },
    ],
    [{ label: '小区:', value: textOf(house.AssetName) }],
  ];
}
