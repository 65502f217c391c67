// What the bound page is told by the benchmark, and the row texts that both the page and the
// benchmark read (the page to draw a row, the benchmark to know the row when it shows).

export type Scenario = 'home' | 'court' | 'second' | 'search' | 'list' | 'detail';

/** A request as the app sent it, without its signed authorisation. */
export interface Template {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface BoundPlan {
  scenario: Scenario;
  /**
   * Each service's token endpoint and the client's credentials, the business-process one first;
   * a request goes with the token of the service whose address starts it.
   */
  tokens: ServiceToken[];
  /** Where the page is served below the bound's folder, without ".html". */
  page: string;
  /** Read at start once the token is there, side by side: the dictionaries and the rows shown. */
  dictionaries?: Template;
  rows?: Template;
  /**
   * A list screen of the catalogue: every request it sent at start goes out side by side once
   * the token is there, and the rows of the answer with the most show under "<testID>-list",
   * the first one labelled as the app's first row.
   */
  list?: { testID: string; label: string; start: Template[] };
  /**
   * A detail screen opened by its address: every request it sent before it showed goes out
   * side by side once the token is there; then the facts the app drew and its first picture.
   */
  detail?: { start: Template[]; facts: string; picture: string };
  /** Read after the tap: the second-hand house, or the search's list. */
  afterTap?: Template;
  /** The rows' kind: which tags they show. */
  kind: RowKind;
}

export interface ServiceToken {
  /** The service's address, which its requests start with. */
  base: string;
  url: string;
  appId: string;
  appSecret: string;
  publicKey: string;
  privateKey: string;
  /** Where the page keeps this token between loads, as the app keeps its own. */
  storeKey: string;
}

export type Row = Record<string, unknown>;
export type DicItem = { DicCode: unknown; DicName: unknown };
export type RowKind = 'court' | 'second';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const hasCode = (v: unknown) => present(v) && Number(v) !== 0 && Number(v) !== -1;

export const rowTitle = (row: Row): string =>
  [row.RegionName, row.AssetName].filter(present).map(String).join('·');

const dicName = (dics: readonly DicItem[], code: unknown): string => {
  const item = dics.find((d) => d.DicCode === code);
  return item && typeof item.DicName === 'string' ? item.DicName : '';
};

/** The tag texts of a row, in the order the app's rows draw them. */
export function rowTags(kind: RowKind, row: Row, dics: readonly DicItem[]): string[] {
  const tags: string[] = [];
  const add = (code: unknown) => {
    if (hasCode(code)) tags.push(dicName(dics, code));
  };
  const plainLevel = Number(row.AuctionLevelType) === 2125001;
  if (kind === 'court') {
    if (!plainLevel) add(row.AuctionLevelType);
    add(row.AuctionFollowState);
    add(row.Renovation);
    add(row.AuctionPhase);
  } else {
    tags.push('住宅');
    add(row.Renovation);
    if (!plainLevel) add(row.AuctionLevelType);
  }
  return tags.filter(Boolean);
}

/** How the row's accessible name starts once its labels are drawn: the title and the first tag. */
export function rowLabelStart(kind: RowKind, row: Row, dics: readonly DicItem[]): string {
  const [tag] = rowTags(kind, row, dics);
  return tag ? `${rowTitle(row)} ${tag}` : rowTitle(row);
}

/** The rows of an answer: an array, an OData `value`, or a business answer's `List`. */
export function rowsOf(answer: unknown): Row[] {
  if (Array.isArray(answer)) return answer as Row[];
  if (answer === null || typeof answer !== 'object') return [];
  const { value, bizResponse, data } = answer as { value?: unknown; bizResponse?: unknown; data?: unknown };
  if (Array.isArray(value)) return value as Row[];
  // the auction site's answer: its rows, or a page of them
  if (Array.isArray(data)) return data as Row[];
  const page = (data as { Value?: unknown } | null | undefined)?.Value;
  if (Array.isArray(page)) return page as Row[];
  if (typeof bizResponse === 'string') {
    try {
      const inner = JSON.parse(bizResponse) as unknown;
      if (Array.isArray(inner)) return inner as Row[];
      const list = (inner as { List?: unknown } | null)?.List;
      return Array.isArray(list) ? (list as Row[]) : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** The court detail's facts text the benchmark waits for: the unit price as the facts block writes it. */
export const courtFactsText = (row: Row) => `${Number(row.PropertyAreaUnitPrice).toFixed(2)}元/平`;
