// The dictionaries of a detail screen, read once a session. What other screens have read
// already (Home reads a wider set) is used as it is: the detail asks only for the codes that
// no cached set holds, and keeps that read for the next detail.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { DicItem } from '../../services/DicUtil';
import { dictionaryKeys, dictionaryQuery } from '../../shared/query';

/** The cached items of `codes`, and the codes that no cached set holds. */
export function cachedDictionaries(
  client: QueryClient,
  codes: readonly number[],
): { items: DicItem[]; missing: number[] } {
  const covered = new Set<number>();
  const items: DicItem[] = [];
  for (const [key, data] of client.getQueriesData<readonly DicItem[]>({ queryKey: dictionaryKeys.all })) {
    const held = key[1];
    if (!Array.isArray(data) || !Array.isArray(held)) continue;
    const fresh = codes.filter((code) => held.includes(code) && !covered.has(code));
    fresh.forEach((code) => covered.add(code));
    items.push(...data.filter((item) => fresh.includes(item.SubTypeCode)));
  }
  return { items, missing: codes.filter((code) => !covered.has(code)) };
}

/** The items, from the cache where it holds them, the rest read (and kept); what fails is left out. */
export async function dictionariesOf(
  client: QueryClient,
  codes: readonly number[],
  read: (codes: readonly number[]) => Promise<readonly DicItem[] | false>,
): Promise<readonly DicItem[]> {
  const { items, missing } = cachedDictionaries(client, codes);
  if (missing.length === 0) return items;
  try {
    return [...items, ...(await client.fetchQuery(dictionaryQuery(missing, read)))];
  } catch {
    return items;
  }
}

export interface DetailDictionaries {
  /** The items; empty until they are read. */
  items: readonly DicItem[];
  /** Takes them again (from the cache where it holds them). */
  reload(): void;
}

const NO_ITEMS: readonly DicItem[] = [];

/** The dictionaries of a detail screen, once it may read them. */
export function useDetailDictionaries(
  codes: readonly number[],
  read: (codes: readonly number[]) => Promise<readonly DicItem[] | false>,
  enabled: boolean,
): DetailDictionaries {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: ['detailDictionaries', codes],
    queryFn: () => dictionariesOf(client, codes, read),
    enabled,
    gcTime: 0,
  });
  const { data, refetch } = query;
  return useMemo(() => ({ items: data ?? NO_ITEMS, reload: () => void refetch() }), [data, refetch]);
}
