// Which detail screen a house row opens; Home and the sell and buy tabs share the rule.
import type { RowRecord } from '../../ui/rows/rowTexts';
import { afterInput } from '../../platform/afterInput';
import { hasRoute, safeNavigate, type NavigationLike } from './safeNavigate';
import type { RouteName } from './types';

export type HouseListKind = 'court' | 'secondHand' | 'business';

const AUCTION_PUBLISH = 2079004;
const SECOND_HAND_SOURCE = 2006002;

// codes arrive as numbers or as their decimal text
const same = (v: unknown, code: number) => v !== undefined && v !== null && v !== '' && Number(v) === code;

/** An auction row has its auction once `AuctionID` is neither empty nor 0. */
export const hasAuction = (row: RowRecord): boolean => {
  const id = row.AuctionID;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
};

/** The list that a base type and sub-type show. */
export function listKindOf(baseType: string, subType: string): HouseListKind {
  if (baseType !== '住宅') return 'business';
  return subType === '二手房' ? 'secondHand' : 'court';
}

export type DetailRoute = Extract<
  RouteName,
  | 'BusinessHouseDetail'
  | 'BusinessAuctionHouseDetail'
  | 'BusinessAuctionTempHouseDetail'
  | 'SecondHouseDetail'
  | 'AuctionHouseDetail'
  | 'AuctionTempHouseDetail'
  | 'CourtHouseDetail'
>;

/** The detail route of a row of the given list. */
export function detailRouteOf(kind: HouseListKind, row: RowRecord): DetailRoute {
  if (kind === 'business') {
    if (!same(row.PublishType, AUCTION_PUBLISH)) return 'BusinessHouseDetail';
    return hasAuction(row) ? 'BusinessAuctionHouseDetail' : 'BusinessAuctionTempHouseDetail';
  }
  if (kind === 'secondHand') {
    const auction =
      same(row.SourceType, SECOND_HAND_SOURCE) &&
      typeof row.SourceSubType === 'string' &&
      row.SourceSubType.includes('竞拍');
    if (!auction) return 'SecondHouseDetail';
    return hasAuction(row) ? 'AuctionHouseDetail' : 'AuctionTempHouseDetail';
  }
  return 'CourtHouseDetail';
}

/** Opens the detail screen of a tapped row with the row itself as parameters, after the tap's
 * own task; a detail screen that is not registered yet does nothing. Returns whether it opens. */
export function openDetail(navigation: NavigationLike, kind: HouseListKind, row: RowRecord): boolean {
  const name = detailRouteOf(kind, row);
  // not registered: the quiet no-op, with its warning in a development build
  if (!hasRoute(navigation, name)) return safeNavigate(navigation, detailRouteOf(kind, row), row);
  // a second tap before the first has opened its screen opens no second one
  if (opening.has(navigation)) return true;
  opening.add(navigation);
  afterInput(() => {
    opening.delete(navigation);
    safeNavigate(navigation, name, row);
  });
  return true;
}

const opening = new WeakSet<NavigationLike>();
