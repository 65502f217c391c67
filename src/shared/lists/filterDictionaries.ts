// The dictionaries of a house-list screen and the filter chips filled from them, on the
// screen's own filters (Home and the sell and buy tabs).
import type { QueryClient } from '@tanstack/react-query';

import { filterDicArr } from '../../core/commonUtil/formats';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import { dictionaryQuery } from '../query';
import type { ScreenState } from '../state/screenStore';
import type { HouseFilterState } from './filterState';

/** Chip lists filled from the dictionaries, by the dictionary they come from. */
export const FILTER_CHIP_DICS = {
  secLxModalList: 2002,
  secJdModalList: 2122,
  secGjModalList: 2126,
  secSYLxModalList: 2048,
  secPropertyUsufructGetType: 2013,
  secFloorType: 2032,
  secRenovation: 2004,
  secAuctionLevelType: 2125,
} as const;

export type DictionaryReader = (codes: readonly number[]) => Promise<readonly DicItem[] | false>;

/** The dictionaries as the service answers them; a failure is false. */
export const readDictionaries: DictionaryReader = (codes) =>
  DicUtil.DicFromServer([...codes]).catch(() => false as const);

/** The chip lists of the filters taken from the dictionaries. */
export function filterChips(dicArr: readonly DicItem[]): Partial<HouseFilterState> {
  const chips: Partial<HouseFilterState> = {};
  for (const [field, code] of Object.entries(FILTER_CHIP_DICS)) {
    // the chips carry this screen's choice: copies, not the cached items other screens read
    const items = filterDicArr(dicArr, code) || [];
    (chips as Record<string, unknown>)[field] = items.map((item) => ({ ...item }));
  }
  return chips;
}

/**
 * The dictionaries of `codes` (read once a session) into the filters, with the chip lists
 * filled from them; resolves with the items (none after a failure).
 */
export async function loadFilterDictionaries(
  client: QueryClient,
  filters: ScreenState<HouseFilterState>,
  codes: readonly number[],
  read: DictionaryReader = readDictionaries,
): Promise<DicItem[]> {
  let dicArr: DicItem[] = [];
  try {
    dicArr = [...(await client.fetchQuery(dictionaryQuery(codes, read)))];
  } catch {
    dicArr = [];
  }
  filters.setState({ dicArr, ...filterChips(dicArr) });
  return dicArr;
}
