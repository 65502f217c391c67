// The dictionaries of the search's rows, read once per session. Home beneath this screen has
// usually read a set that holds them all: that set serves, without a read of its own.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import DicUtil, { type DicItem } from '../../services/DicUtil';
import { dictionaryKeys, useDictionary } from '../../shared/query';
import type { DicList } from '../../ui/rows/rowTexts';

export const DIC_CODES: readonly number[] = [
  1000, 1110, 1816, 2002, 2003, 2004, 2033, 2052, 2053, 2055, 2056, 2060, 2062, 2074, 2075, 2085, 2086, 2122,
  2125, 2126, 4700,
];

/** A set already read that holds every code asked for, cut to those codes; else one read. */
export function readDictionaries(client: QueryClient) {
  return async (codes: readonly number[]): Promise<readonly DicItem[] | false> => {
    for (const [key, items] of client.getQueriesData<readonly DicItem[]>({ queryKey: dictionaryKeys.all })) {
      const held = key[1];
      if (items && Array.isArray(held) && codes.every((c) => held.includes(c))) {
        return items.filter((item) => codes.includes(item.SubTypeCode));
      }
    }
    return DicUtil.DicFromServer([...codes]).catch(() => false as const);
  };
}

/** The rows' dictionaries; none while they are read or when the read failed (tags without names). */
export function useSearchDictionaries(): DicList {
  const client = useQueryClient();
  return useDictionary(DIC_CODES, readDictionaries(client)).items;
}
