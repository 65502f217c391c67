// Texts of a second-hand house row, or of a house offered through an auction project.
import theme from '../../config/theme';
import {
  areaLine,
  dicTag,
  hasCode,
  houseRowView,
  present,
  sameCode,
  wan,
  type DicList,
  type HouseRowView,
  type PriceLine,
  type RowRecord,
  type RowTag,
} from './rowTexts';

/** 1 for sale, 2 at auction, 3 coming to auction. */
export type SecondHouseKind = 1 | 2 | 3;

/**
 * Both conditions must hold for an auction: SourceType alone also fits an ordinary second-hand
 * house. The string check guards includes, which a null SourceSubType would not have.
 */
export function getType(item: RowRecord): SecondHouseKind {
  const sub = item.SourceSubType;
  const atAuction = sameCode(item.SourceType, 2006002) && typeof sub === 'string' && sub.includes('竞拍');
  if (!atAuction) return 1;
  // present accepts 0, so an AuctionID of 0 counts as an auction.
  return present(item.AuctionID) ? 2 : 3;
}

export function showTag(item: RowRecord, dicArr: DicList): RowTag[] {
  const tags: RowTag[] = [{ text: '住宅', ...theme.rowTag.residential }];
  if (hasCode(item.Renovation))
    tags.push(
      dicTag(dicArr, item.Renovation, theme.rowTag.renovation.color, theme.rowTag.renovation.backgroundColor),
    );
  // Code 2125001 gets no chip, so auctionProjectHouse shows only 住宅 and its renovation.
  if (hasCode(item.AuctionLevelType) && !sameCode(item.AuctionLevelType, 2125001)) {
    tags.push(
      dicTag(dicArr, item.AuctionLevelType, theme.rowTag.warm.color, theme.rowTag.warm.backgroundColor),
    );
  }
  return tags;
}

const PRICE_LABEL: Record<SecondHouseKind, string> = { 1: '售价 ', 2: '起拍价 ', 3: '预计起拍价 ' };

/**
 * A missing ProposalPrice is drawn as 0万, not left out; 7330000 with kind 2 gives 起拍价 733万.
 */
export function showPriceText(item: RowRecord): PriceLine {
  return { label: PRICE_LABEL[getType(item)], amount: wan(item.ProposalPrice), unit: '万' };
}

/**
 * The info line and the price label both follow getType, so the area goes with 售价 and the house
 * use with the two auction labels.
 */
export function secondHouseRowView(item: RowRecord, dicArr: DicList): HouseRowView {
  const kind = getType(item);
  const use = present(item.PropertyPurposeName) ? String(item.PropertyPurposeName) : '';
  return houseRowView(item, {
    comingSoon: kind === 3,
    tags: showTag(item, dicArr),
    infoLine: kind === 1 ? areaLine(item.PropertyArea) : `房屋用途: ${use}`,
    price: showPriceText(item),
  });
}
