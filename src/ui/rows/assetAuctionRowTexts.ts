// Texts of an asset-auction or judicial-auction lot's row.
import dayjs from 'dayjs';

import Constant from '../../config/Constant';
import {
  filterDicName,
  getStatusColor,
  getStatusPrice2,
  parseMoney,
  type PictureSource,
} from '../../core/commonUtil/formats';
import { coverPicture, present, type DicList, type RowRecord } from './rowTexts';

export interface AssetAuctionRowView {
  picture: PictureSource;
  title: string;
  /** "起拍价:", "当前价:" or "成交价:". */
  priceLabel: string;
  price: string;
  /** Of the price and of the status tag. */
  colour: string;
  area: string;
  /** The status's dictionary name; empty when it is not found. */
  statusName: string;
  timeText: string;
}

const readDate = (value: unknown) => {
  if (!(typeof value === 'string' || typeof value === 'number') || !present(value)) return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The start, the time left or the end of the sale by status, in the device's time. A lot
 * still in auction after its end has not been brought up to date: it shows its end, never
 * time left. A time that is missing or unreadable gives no text.
 */
export function assetTimeText(item: RowRecord): string {
  const status = Number(item.Status);
  const start = readDate(item.SaleStartTime);
  const end = readDate(item.SaleEndTime);
  const at = (d: dayjs.Dayjs) => d.format('YYYY年MM月DD日 HH:mm');
  if (status === 4700002) {
    if (!end) return '';
    const minutes = Math.floor((end.valueOf() - Date.now()) / 60_000);
    if (minutes < 0 || end.valueOf() <= Date.now()) return at(end) + '结束';
    return `剩${two(Math.floor(minutes / 60))}小时${two(minutes % 60)}分钟`;
  }
  if (status === 4700003 || status === 4700004) return end ? at(end) + '结束' : '';
  return start ? at(start) + '开始' : '';
}

/** "建筑面积: " and the area, its first "套内面积" shortened to "套内"; "--" when unknown. */
export function assetAreaLine(area: unknown): string {
  return '建筑面积: ' + (present(area) ? String(area).replace('套内面积', '套内') : '--');
}

export function assetAuctionRowView(item: RowRecord, dicArr: DicList): AssetAuctionRowView {
  return {
    picture: coverPicture(item.PicUrl),
    title: present(item.Address) ? String(item.Address) : '',
    priceLabel: getStatusPrice2(item.Status),
    price: String(parseMoney(item.AuctionPrice)),
    colour: getStatusColor(item, item.Status) ?? Constant.commonColor.default,
    area: assetAreaLine(item.StructureArea),
    statusName: filterDicName(dicArr, Number(item.Status)) ?? '',
    timeText: assetTimeText(item),
  };
}
