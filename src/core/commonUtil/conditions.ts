// List query conditions: the filter state of a house-list screen as the condition text
// (sWhere) of the house-list functions, and the joining helpers of the other lists.
import dayjs from 'dayjs';

import Constant from '../../config/Constant';
import { containsLiteral, LiteralError, numberLiteral, stringLiteral } from '../../services/odataLiteral';

/** The filter state that `getCommonParams` reads; every piece is a condition text or empty. */
export interface ListConditionState {
  activeHouseBaseType: string;
  activeHouseSubType: string;
  secModalRegionIDStr?: string;
  secLxModalStr?: string;
  secSYLxModalStr?: string;
  secPriceStr?: string;
  secSquareModalStr?: string;
  secHxModalStr?: string;
  secJdModalStr?: string;
  secGjModalStr?: string;
  secPropertyUsufructGetTypeStr?: string;
  secFloorTypeStr?: string;
  secRenovationStr?: string;
  secAuctionLevelTypeStr?: string;
  secSuitableIndustryStr?: string;
  beginDate?: string | Date | null;
  endDate?: string | Date | null;
  search_value?: string | null;
}

type PieceField = Extract<keyof ListConditionState, `sec${string}`>;

const COURT_BASE =
  "SourceType eq 2006005 and PicUrl ne null  and Introduce_Periphery ne '' and Introduce_SellingPoint ne '' and Introduce_Traffic ne '' and Introduce_Village ne ''";
const TO_LET_BASE = '((PublishType eq 2079002) or (PublishType eq 2079003))';
const FOR_SALE_BASE = '((PublishType eq 2079001) or (PublishType eq 2079004))';

// The pieces each kind reads, in the order they are folded in (each new one goes first).
const COURT_PIECES: PieceField[] = [
  'secModalRegionIDStr',
  'secSquareModalStr',
  'secPriceStr',
  'secHxModalStr',
  'secLxModalStr',
  'secJdModalStr',
  'secGjModalStr',
  'secPropertyUsufructGetTypeStr',
  'secFloorTypeStr',
  'secRenovationStr',
  'secAuctionLevelTypeStr',
];
const SECOND_HAND_PIECES: PieceField[] = [
  'secModalRegionIDStr',
  'secLxModalStr',
  'secPriceStr',
  'secPropertyUsufructGetTypeStr',
  'secHxModalStr',
  'secFloorTypeStr',
  'secRenovationStr',
  'secSquareModalStr',
];
const COMMERCIAL_PIECES: PieceField[] = [
  'secModalRegionIDStr',
  'secSYLxModalStr',
  'secPriceStr',
  'secSquareModalStr',
  'secSuitableIndustryStr',
  'secRenovationStr',
  'secPropertyUsufructGetTypeStr',
  'secJdModalStr',
  'secAuctionLevelTypeStr',
];

const KINDS = {
  court: { base: COURT_BASE, pieces: COURT_PIECES },
  secondHand: { base: '', pieces: SECOND_HAND_PIECES },
  toLet: { base: TO_LET_BASE, pieces: COMMERCIAL_PIECES },
  forSale: { base: FOR_SALE_BASE, pieces: COMMERCIAL_PIECES },
};

const firstVal = (tabs: readonly { val: string }[]) => tabs[0]?.val;

/** The new piece and the condition so far joined with " and ", the new piece first. */
export function parseAllParam(piece: string | null | undefined, built: string | null | undefined): string {
  if (!built) return piece ?? '';
  return piece ? `${piece} and ${built}` : built;
}

/** The base followed by the pieces as one alternative in parentheses; the base alone without pieces. */
export function parseParam(pieces: readonly string[], base = ''): string {
  return pieces.length > 0 ? `${base}(${pieces.join(' or ')})` : base;
}

const OPERATORS: readonly [string, string][] = [
  [' eq ', ' = '],
  [' ne null ', ' is not null '],
  [' ne ', ' != '],
  [' ge ', ' >= '],
  [' gt ', ' > '],
  [' le ', ' <= '],
  [' lt ', ' < '],
];

function rewriteOperators(text: string): string {
  return OPERATORS.reduce((out, [from, to]) => out.split(from).join(to), text);
}

/**
 * The condition with its OData operators written as SQL ones. Only the text outside quoted
 * literals is rewritten: a typed "ge" or "eq" inside a search text stays as typed. A quote
 * left open takes the rest of the text as its literal.
 */
export function paramToSql(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf("'", i);
    if (open < 0) {
      out += rewriteOperators(text.slice(i));
      break;
    }
    out += rewriteOperators(text.slice(i, open));
    // the literal runs to the next quote that is not a doubled one
    let close = open + 1;
    for (;;) {
      close = text.indexOf("'", close);
      if (close < 0 || text[close + 1] !== "'") break;
      close += 2;
    }
    const end = close < 0 ? text.length : close + 1;
    out += text.slice(open, end);
    i = end;
  }
  return out;
}

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * The range piece of a field: at least `from` (ge) and below `to` (lt). A missing bound
 * leaves that side open; with neither the piece is empty. Bounds must be numbers
 * (LiteralError otherwise), so that a typed text cannot add a condition.
 */
export function rangePiece(field: string, from: unknown, to: unknown): string {
  if (!FIELD.test(field)) throw new LiteralError('not a field name');
  const parts: string[] = [];
  if (present(from)) parts.push(`${field} ge ${numberLiteral(from)}`);
  if (present(to)) parts.push(`${field} lt ${numberLiteral(to)}`);
  return parts.length ? `(${parts.join(' and ')})` : '';
}

/** The piece of a band "lower,upper" on a field, e.g. "30,50"; either end may be left empty. */
export function parseParamPrice(field: string, band: string): string {
  const [from, to] = band.split(',');
  return rangePiece(field, from, to);
}

/** The text without the first occurrence of the piece; the text itself when it has none. */
export function parseParamArea(text: string, piece: string): string {
  const at = piece === '' ? -1 : text.indexOf(piece);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + piece.length);
}

/** The field a typed price range applies to on a house sub-kind. */
export function priceFieldOf(subType: string): 'UnitPrice' | 'Price' | 'ProposalPrice' {
  const [toLet, forSale] = Constant.houseBusinessTabArr;
  if (subType === toLet?.val) return 'UnitPrice';
  if (subType === forSale?.val) return 'Price';
  return 'ProposalPrice';
}

/** The typed price range of a house sub-kind as a piece; one bound alone is a one-sided range. */
export const priceRangePiece = (subType: string, from: unknown, to: unknown) =>
  rangePiece(priceFieldOf(subType), from, to);

function dateLiteral(value: string | Date): string {
  const day = dayjs(value);
  if (!day.isValid()) throw new LiteralError('not a date');
  return stringLiteral(day.format('YYYY-MM-DD'));
}

/** The "contains this text" piece of a typed community name; wildcards and quotes stay text. */
export const searchPiece = (text: string) => `(AssetName like ${containsLiteral(text)}) `;

/**
 * The sWhere of a house-list screen: the base condition of its kind, the chosen pieces,
 * the start dates (court auctions) and the typed name, in SQL operator syntax. Throws a
 * LiteralError for a date that is no date.
 */
export function getCommonParams(screen: { state: ListConditionState }): string {
  const s = screen.state;
  const kind =
    s.activeHouseBaseType !== firstVal(Constant.houseBaseTabArr)
      ? s.activeHouseSubType === firstVal(Constant.houseBusinessTabArr)
        ? KINDS.toLet
        : KINDS.forSale
      : s.activeHouseSubType === firstVal(Constant.houseCommenTabArr)
        ? KINDS.court
        : KINDS.secondHand;
  const { base, pieces } = kind;
  let where = pieces.reduce((built, field) => parseAllParam(s[field], built), base);
  if (kind === KINDS.court) {
    if (s.beginDate) where += ` and (HandoverDate ge ${dateLiteral(s.beginDate)})`;
    if (s.endDate) where += ` and (HandoverDate le ${dateLiteral(s.endDate)})`;
  }
  if (s.search_value) {
    const search = searchPiece(s.search_value);
    where = where ? `${where} and ${search}` : search;
  }
  return paramToSql(where);
}
