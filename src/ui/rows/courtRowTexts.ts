// Texts of a court-auction house row.
import theme from '../../config/theme';
import { getCourtHouseState } from '../../core/commonUtil/formats';
import {
  areaLine,
  dicTag,
  hasCode,
  houseRowView,
  sameCode,
  wan,
  type DicList,
  type HouseRowView,
  type PriceLine,
  type RowRecord,
  type RowTag,
} from './rowTexts';

const WARM = [theme.rowTag.warm.color, theme.rowTag.warm.backgroundColor] as const;
const COOL = [theme.rowTag.cool.color, theme.rowTag.cool.backgroundColor] as const;

/** Level, follow-up state, decoration and auction phase, each when its code is present. */
export function showTag(item: RowRecord, dicArr: DicList): RowTag[] {
  const tags: RowTag[] = [];
  const add = (code: unknown, [color, bg]: readonly [string, string]) => {
    if (hasCode(code)) tags.push(dicTag(dicArr, code, color, bg));
  };
  // the plain listing level is not worth a chip
  if (!sameCode(item.AuctionLevelType, 2125001)) add(item.AuctionLevelType, WARM);
  add(item.AuctionFollowState, WARM);
  add(item.Renovation, COOL);
  add(item.AuctionPhase, COOL);
  return tags;
}

/** Starting price before a deal, the deal price (already in 万) after it, nothing while the date is unknown. */
export function showPriceText(item: RowRecord): PriceLine | null {
  const state = getCourtHouseState(item.HandoverDate, item.TransactionPrice);
  if (state === '未知') return null;
  if (state === '已成交') return { label: '当前价 ', amount: String(item.TransactionPrice), unit: '万' };
  return { label: '起拍价 ', amount: wan(item.ProposalPrice), unit: '万' };
}

export function courtRowView(item: RowRecord, dicArr: DicList): HouseRowView {
  return houseRowView(item, {
    comingSoon: false,
    tags: showTag(item, dicArr),
    infoLine: areaLine(item.PropertyArea),
    price: showPriceText(item),
  });
}
