// Texts of a commercial premises row: for sale, rent, transfer or auction.
import theme from '../../config/theme';
import { number_format } from '../../core/commonUtil/formats';
import {
  areaLine,
  houseRowView,
  present,
  sameCode,
  wan,
  type HouseRowView,
  type PriceLine,
  type RowRecord,
  type RowTag,
} from './rowTexts';

/**
 * These kinds are matched against PublishType, or against CollectionType for a favourite.
 */
export const SALE = 2079001;
export const RENT = 2079002;
export const TRANSFER = 2079003;
export const AUCTION = 2079004;

/**
 * A kind that is not a key here gives undefined, and showTag then adds no kind tag.
 */
const KIND_TAGS: Record<number, RowTag> = {
  [SALE]: { text: '出售', ...theme.rowTag.sale },
  [RENT]: { text: '出租', ...theme.rowTag.rent },
  [TRANSFER]: { text: '转让', ...theme.rowTag.transfer },
  [AUCTION]: { text: '竞拍', ...theme.rowTag.auction },
};

/** A favourite keeps the kind it was stored with. */
export function businessKind(item: RowRecord, isFormCollection?: unknown): number {
  // The conversion matters because the switch below compares strictly: "2079003" sent as text
  // still reaches TRANSFER. An absent kind becomes NaN and ends in the default branch.
  return Number(sameCode(isFormCollection, 1) ? item.CollectionType : item.PublishType);
}

export function showTag(item: RowRecord, isFormCollection?: unknown): RowTag[] {
  const tags: RowTag[] = [{ text: '商业', ...theme.rowTag.commercial }];
  // Pushed before the kind tag, so a court-sourced auction reads "商业", "法拍", "竞拍".
  if (sameCode(item.SourceType, 2047002)) tags.push({ text: '法拍', ...theme.rowTag.courtAuction });
  const kindTag = KIND_TAGS[businessKind(item, isFormCollection)];
  if (kindTag) tags.push(kindTag);
  return tags;
}

/**
 * Zero counts as not set, also as text. That lets a UnitPrice of 0 fall back to the total rent and
 * keeps a zero area from becoming a divisor.
 */
const isSet = (v: unknown) => present(v) && Number(v) !== 0;
// two places, cut like every other amount, without thousands separators
const twoPlaces = (n: number) => number_format(n, 2, '.', '');

/** Rent per ㎡ per month: as delivered, else the total rent over the area, else 0. */
export function getUnitPrice(item: RowRecord): string {
  if (isSet(item.UnitPrice)) return twoPlaces(Number(item.UnitPrice));
  // With no unit price, a rent of 10000 over 100 ㎡ gives "100.00".
  if (isSet(item.Price) && isSet(item.PropertyArea)) {
    return twoPlaces(Number(item.Price) / Number(item.PropertyArea));
  }
  return '0';
}

export function showPriceText(item: RowRecord, isFormCollection?: unknown): PriceLine {
  switch (businessKind(item, isFormCollection)) {
    case SALE:
      return { label: '售价 ', amount: wan(item.Price), unit: '万' };
    case RENT:
      return { label: '租金 ', amount: getUnitPrice(item), unit: '元/㎡/月' };
    case TRANSFER:
      // The fee is shown in 元 as delivered, not converted to 万: 190000 stays "190000".
      return {
        label: '转让费 ',
        amount: present(item.AssignmentFee) ? String(item.AssignmentFee) : '0',
        unit: '元',
      };
    // Takes AUCTION and also unknown kinds. Without an AuctionID the price is labelled as
    // expected.
    default:
      return {
        label: present(item.AuctionID) ? '起拍价 ' : '预计起拍价 ',
        amount: wan(item.ProposalPrice),
        unit: '万',
      };
  }
}

export function businessRowView(item: RowRecord, isFormCollection?: unknown): HouseRowView {
  // The badge needs the exact kind AUCTION, so an unknown kind gets the expected-price label but
  // no badge.
  return houseRowView(item, {
    comingSoon: businessKind(item, isFormCollection) === AUCTION && !present(item.AuctionID),
    tags: showTag(item, isFormCollection),
    infoLine: areaLine(item.PropertyArea),
    price: showPriceText(item, isFormCollection),
  });
}
