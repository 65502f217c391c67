// Texts of an item of the online auction site, in its normal and its debt-house variant.
import dayjs from 'dayjs';

import Constant from '../../config/Constant';
import {
  filterDicName,
  getColor,
  getStatusColorAuction,
  getStatusPrice,
  parseAuctionMoney,
  type PictureSource,
} from '../../core/commonUtil/formats';
import { areaLine, coverPicture, present, sameCode, type DicList, type RowRecord } from './rowTexts';

export interface StatusStrip {
  chip: string;
  color: string;
  time: string;
}

export interface AuctionRowView {
  picture: PictureSource;
  title: string;
  priceLabel: string;
  price: string;
  priceColor: string;
  /** null: no area line. */
  areaLine: string | null;
  /** The status strip, or for a debt house without a fixed auction its selling points. */
  strip: StatusStrip | null;
  sellingPoint: string | null;
}

export const isDebtHouse = (item: RowRecord): boolean => sameCode(item.IsOrlavo, 1000003);

const readable = (v: unknown) =>
  (typeof v === 'string' || typeof v === 'number') && v !== '' && dayjs(v).isValid();

/** The start or end text of the item's state; nothing when the date it needs is missing. */
export function auctionTimeText(item: RowRecord): string {
  const upcoming = Number(item.ProjectStatus) === 2062001;
  if (!readable(upcoming ? item.BidStartDate : item.ActualBidEndDate)) return '';
  // the status function answers with the time text when asked for the start date; a fresh
  // object stands in for an unused start date so that it cannot equal the price or status
  const probe = {
    ProjectStatus: item.ProjectStatus,
    BidStartDate: upcoming ? item.BidStartDate : {},
    ActualBidEndDate: item.ActualBidEndDate,
  };
  return getStatusColorAuction(probe, probe.BidStartDate) ?? '';
}

/** The debt house's auction runs on another platform from 10 hours after its date. */
const debtStart = (item: RowRecord) => dayjs(item.AuctionTime as string | number).add(10, 'hour');

// The record carries no end of the platform's auction, so once started it stays "进行中".
export function getDebtHouseStatus(item: RowRecord): '未开始' | '进行中' {
  return Date.now() < debtStart(item).valueOf() ? '未开始' : '进行中';
}

export function getDebtHouseStatusColor(item: RowRecord): string {
  const { commonColor } = Constant;
  return getDebtHouseStatus(item) === '未开始' ? commonColor.success : commonColor.danger;
}

export function GetSellingPointText(text: unknown): string {
  if (!present(text)) return '';
  const chars = Array.from(String(text));
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : chars.join('');
}

const onPlatform = (item: RowRecord) =>
  present(item.DebtHousingSalePlatform) &&
  Number(item.DebtHousingSalePlatform) > 0 &&
  readable(item.AuctionTime) &&
  present(item.DebtHousingAuctionAddress);

/** The last line of a debt house: its platform auction, or its selling points. */
export function ShowDebtHouseDesc(item: RowRecord): Pick<AuctionRowView, 'strip' | 'sellingPoint'> {
  if (!onPlatform(item)) {
    return { strip: null, sellingPoint: `核心卖点: ${GetSellingPointText(item.Introduce_SellingPoint)}` };
  }
  return {
    strip: {
      chip: getDebtHouseStatus(item),
      color: getDebtHouseStatusColor(item),
      time: debtStart(item).format('YYYY年MM月DD日 HH:mm'),
    },
    sellingPoint: null,
  };
}

export function auctionRowView(item: RowRecord, dicArr: DicList): AuctionRowView {
  const common = {
    picture: coverPicture(item.Image),
    title: present(item.NoticeTitle) ? String(item.NoticeTitle) : '',
    price: parseAuctionMoney(item.MaxBidMoney),
  };
  if (isDebtHouse(item)) {
    return {
      ...common,
      priceLabel: '预计售价:',
      priceColor: Constant.commonColor.danger,
      areaLine: areaLine(item.CoveredArea),
      ...ShowDebtHouseDesc(item),
    };
  }
  const color = getColor(item);
  return {
    ...common,
    priceLabel: getStatusPrice(item.ProjectStatus),
    priceColor: color,
    // only a single house has a building area worth showing; the code must be the number
    areaLine: item.AssetType === 2060001 ? areaLine(item.CoveredArea) : null,
    strip: { chip: filterDicName(dicArr, item.ProjectStatus) ?? '', color, time: auctionTimeText(item) },
    sellingPoint: null,
  };
}
