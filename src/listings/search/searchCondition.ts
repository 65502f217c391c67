// The one condition of each search sub-kind: a fixed base, and the typed community name as
// a "contains" pattern built by the literal builder, so that a quote, a wildcard or an
// operator word in the text stays text. The whole is written with SQL operators.
import { paramToSql } from '../../core/commonUtil/conditions';
import { containsLiteral, LiteralError } from '../../services/odataLiteral';
import type { HouseListCondition } from '../../shared/lists/houseList';

export const RESIDENTIAL = '住宅';
export const COMMERCIAL = '商业';
export type SearchKind = typeof RESIDENTIAL | typeof COMMERCIAL;

export const COURT = '法拍房';
export const SECOND_HAND = '二手房';
export const TO_LET = '出租商业';
export const FOR_SALE = '出售商业';
export type SearchSubType = typeof COURT | typeof SECOND_HAND | typeof TO_LET | typeof FOR_SALE;

/** The kinds of the top bar's panel, and each kind's sub-tabs in order. */
export const SEARCH_KINDS: readonly SearchKind[] = [RESIDENTIAL, COMMERCIAL];
const SUB_TABS: Record<SearchKind, readonly SearchSubType[]> = {
  [RESIDENTIAL]: [COURT, SECOND_HAND],
  [COMMERCIAL]: [TO_LET, FOR_SALE],
};

export const subTabsOf = (kind: SearchKind): readonly SearchSubType[] => SUB_TABS[kind];
export const firstSubTab = (kind: SearchKind): SearchSubType => SUB_TABS[kind][0]!;

const BASES: Record<SearchSubType, string> = {
  [COURT]:
    "SourceType eq 2006005 and PicUrl ne null  and Introduce_Periphery ne '' and Introduce_SellingPoint ne '' and Introduce_Traffic ne '' and Introduce_Village ne ''  ",
  [SECOND_HAND]: '1 eq 1',
  [TO_LET]: '((PublishType eq 2079002) or (PublishType eq 2079003))',
  [FOR_SALE]: '((PublishType eq 2079001) or (PublishType eq 2079004))',
};

/** Each sub-kind's one order. */
export const SEARCH_ORDERS: Record<SearchSubType, string> = {
  [COURT]: 'IsOnSale desc,ORDERINDEX asc',
  [SECOND_HAND]: 'CreateDate desc',
  [TO_LET]: 'PublishDate desc',
  [FOR_SALE]: 'PublishDate desc',
};

/** The condition in OData words: the base, and the name part when a text is given. */
export function searchWhere(subType: SearchSubType, text: string): string {
  const base = BASES[subType];
  if (text === '') return base;
  const pattern = containsLiteral(text);
  if (subType === COURT) {
    // a court house is found by its community name or by its address
    return `${base} and ((AssetName like ${pattern}) or (PropertyAddress like ${pattern}))  `;
  }
  return `${base} and (AssetName like ${pattern})`;
}

/** The request's sWhere: the condition with SQL operators (the literals untouched). */
export const getCommonParam = (subType: SearchSubType, text: string): string =>
  paramToSql(searchWhere(subType, text));

/** What one search list reads; plain data, the list's cache key. */
export interface SearchListCondition extends HouseListCondition {
  baseType: SearchKind;
  subType: SearchSubType;
  /** The text searched, as typed; empty for a sub-tab listed without a name. */
  text: string;
}

/** The sWhere of a text, or null (nothing is sent) for a text that no literal can carry. */
function writable(subType: SearchSubType, text: string): string | null {
  try {
    return getCommonParam(subType, text);
  } catch (err) {
    if (err instanceof LiteralError) return null;
    throw err;
  }
}

export function searchListCondition(
  baseType: SearchKind,
  subType: SearchSubType,
  text: string,
): SearchListCondition {
  return {
    baseType,
    subType,
    text,
    sWhere: writable(subType, text),
    orderBy: SEARCH_ORDERS[subType],
  };
}
