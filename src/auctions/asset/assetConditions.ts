// The condition of the asset-auction list: the kind piece K and the pieces of the search S,
// the area A, the price P, the status T and the time D, joined with " and " in the order each
// action gives them (empty pieces skipped). Every literal comes from the one literal builder:
// a typed text in quotes with its quotes doubled, codes and amounts as checked numbers.
import dayjs from 'dayjs';

import { ASSET_AUCTION, JUDICIAL_AUCTION } from '../../contracts/assetAuctions';
import { numberLiteral, stringLiteral } from '../../services/odataLiteral';

export type Piece = 'S' | 'A' | 'P' | 'T' | 'D' | 'K';
export type Pieces = Record<Piece, string>;

export type ConditionAction =
  | 'search'
  | 'area'
  | 'status'
  | 'priceChips'
  | 'priceTyped'
  | 'time'
  | 'clearArea'
  | 'clearPrice'
  | 'clearStatus'
  | 'clearTime';

/** The order of the pieces by action: the piece an action has just set stands where it puts it. */
const ORDERS: Record<ConditionAction, readonly Piece[]> = {
  search: ['D', 'T', 'P', 'A', 'S', 'K'],
  area: ['D', 'T', 'P', 'A', 'S', 'K'],
  status: ['D', 'T', 'P', 'A', 'S', 'K'],
  priceChips: ['P', 'D', 'T', 'A', 'S', 'K'],
  priceTyped: ['D', 'T', 'A', 'S', 'K', 'P'],
  time: ['T', 'P', 'A', 'S', 'K', 'D'],
  // "不限条件" clears its own piece and the search
  clearArea: ['D', 'T', 'P', 'K'],
  clearPrice: ['D', 'T', 'A', 'K'],
  clearStatus: ['D', 'P', 'A', 'K'],
  clearTime: ['T', 'P', 'A', 'K'],
};

export const joinPieces = (pieces: Pieces, action: ConditionAction): string =>
  ORDERS[action]
    .map((p) => pieces[p])
    .filter((p) => p !== '')
    .join(' and ');

/** "资产竞拍" lists the asset auctions; any other kind, or none, the judicial ones. */
export const kindOf = (type: unknown) => (type === '资产竞拍' ? ASSET_AUCTION : JUDICIAL_AUCTION);

export const kindPiece = (kind: number) => 'MyType eq ' + numberLiteral(kind);

// a control character can be no part of a literal: it is dropped from what was typed
const CONTROL = /\p{Cc}/gu;

/** The address search: the text as typed, in quotes. */
export const searchPiece = (text: string) => {
  const plain = text.replace(CONTROL, '');
  return plain === '' ? '' : `contains(Address, ${stringLiteral(plain)})`;
};

export const regionPiece = (code: number | string | undefined) =>
  code === undefined ? '' : 'Location eq ' + numberLiteral(code);

export const statusValue = (code: number | string) => 'Status eq ' + numberLiteral(code);

/** Chosen chips: their pieces joined by " or " inside one pair of parentheses. */
export const chipsPiece = (values: readonly string[]) => (values.length ? `(${values.join(' or ')})` : '');

/** Several chosen chips title their tab "多选"; one its name; none the tab's own title. */
export const chipsTitle = (title: string | readonly string[]) => (typeof title === 'string' ? title : '多选');

/**
 * The chosen rows' names: none gives the fallback, one its name, several the list of them
 * in the order of `rows`.
 */
export function chosenNames(
  rows: readonly { Value: string; DicName: string }[],
  chosen: readonly string[],
  fallback: string,
): string | string[] {
  if (chosen.length === 0) return fallback;
  if (chosen.length === 1) return rows.find((r) => r.Value === chosen[0])?.DicName ?? fallback;
  return rows.filter((r) => chosen.includes(r.Value)).map((r) => r.DicName);
}

// ---- the price panel ----

/** A typed bound: an optional minus, digits, an optional point and at most 10 decimals. */
const BOUND = /^(-?)(\d+)(?:\.(\d{0,10}))?$/;

export const PRICE_NOTICE = '请填写正确的价格';
export const PRICE_ORDER_NOTICE = '最低金额不能大于最大金额';

/** A box's text is a price: a number as above, or empty. */
export const isPriceText = (text: string) => text.trim() === '' || BOUND.test(text.trim());

/**
 * A bound in 万 as yuan, by moving the point four places in the digits themselves: a plain
 * decimal (500000, 15000.5), never 5e5 nor a binary fraction's rounding.
 */
export function tenThousandfold(text: string): string {
  const m = BOUND.exec(text.trim());
  if (!m) throw new Error('not a price');
  const [, sign, whole, fraction = ''] = m as unknown as [string, string, string, string?];
  const digits = (whole + fraction.padEnd(4, '0').slice(0, 4)).replace(/^0+(?=\d)/, '');
  const rest = fraction.slice(4).replace(/0+$/, '');
  const value = digits + (rest ? '.' + rest : '');
  return sign && /[1-9]/.test(value) ? '-' + value : value;
}

const positive = (text: string) => text.trim() !== '' && Number(text) > 0;

export type PriceConfirm =
  { notice: string } | { action: 'priceChips' | 'priceTyped'; piece: string; title: string; notice?: string };

/**
 * "确定" of the price panel. Chosen chips read their piece, whatever the boxes hold. A typed
 * range reads once both boxes hold prices: each bound above 0 counts, alone or together; the
 * lower may not be above the upper. The tab reads the range typed, "…万以上" or "…万以下".
 */
export function confirmPrice(p: {
  chosen: readonly string[];
  chipTitle: string | readonly string[];
  min: string;
  max: string;
}): PriceConfirm {
  const wellFormed = isPriceText(p.min) && isPriceText(p.max);
  const ordered = !(positive(p.min) && positive(p.max) && Number(p.min) > Number(p.max));
  const notice = !wellFormed ? PRICE_NOTICE : !ordered ? PRICE_ORDER_NOTICE : undefined;
  if (p.chosen.length > 0)
    return {
      action: 'priceChips',
      piece: chipsPiece(p.chosen),
      title: chipsTitle(p.chipTitle),
      ...(notice ? { notice } : {}),
    };
  if (notice) return { notice };
  const lower = positive(p.min) ? tenThousandfold(p.min) : null;
  const upper = positive(p.max) ? tenThousandfold(p.max) : null;
  const parts = [
    ...(lower ? [`AuctionPrice ge ${numberLiteral(lower)}`] : []),
    ...(upper ? [`AuctionPrice lt ${numberLiteral(upper)}`] : []),
  ];
  const [min, max] = [p.min.trim(), p.max.trim()];
  const title = lower && upper ? `${min}-${max}万` : lower ? `${min}万以上` : upper ? `${max}万以下` : '价格';
  return { action: 'priceTyped', piece: parts.length ? `(${parts.join(' and ')})` : '', title };
}

// ---- the time panel ----

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The local midnight that starts the day, with its zone offset: 2027-01-05T00:00:00+08:00. */
const midnight = (day: string) => dayjs(day).startOf('day').format('YYYY-MM-DDTHH:mm:ssZ');

export type DateConfirm = { notice: string } | { piece: string; title: string };

/**
 * "确定" of the time panel on two chosen days ("YYYY-MM-DD"): the sales that start from the
 * first day's midnight up to the end of the last day (before the next midnight), so that the
 * last day counts whole. One day alone asks for the other; none reads without the piece.
 */
export function confirmDates(begin: string, end: string): DateConfirm {
  if (begin && end) {
    if (!DAY.test(begin) || !DAY.test(end)) return { notice: '请选择开始时间' };
    if (begin.replace(/-/g, '') > end.replace(/-/g, '')) return { notice: '开始时间不能大于结束时间' };
    const after = dayjs(end).add(1, 'day').format('YYYY-MM-DD');
    return {
      piece: `(SaleStartTime ge ${midnight(begin)} and SaleStartTime lt ${midnight(after)})`,
      title: `${begin}-${end}`,
    };
  }
  if (begin) return { notice: '请选择结束时间' };
  if (end) return { notice: '请选择开始时间' };
  return { piece: '', title: '拍卖时间' };
}
