// The selection list's reads as its view holds them: the list of the condition shown, the
// dictionaries (from the session's cache; read anew at "pageRefresh", with page 0) and the
// screen's start.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useList, type ListHandle } from '../../shared/listScreen/useList';
import { dictionaryQuery } from '../../shared/query';
import type { CourtSelectQuery } from './courtSelectCondition';
import {
  DIC_CODES,
  type CourtSelectDeps,
  type CourtSelectModel,
  type CourtSelectRow,
} from './courtSelectModel';

export function useCourtSelect(
  model: CourtSelectModel,
  deps: Pick<CourtSelectDeps, 'readDictionaries' | 'onPageRefresh'>,
): ListHandle<CourtSelectQuery, CourtSelectRow> {
  const { data, dataUpdatedAt, refetch } = useQuery(dictionaryQuery(DIC_CODES, deps.readDictionaries));
  // every answer, a repeated one too, fills the chips again
  useEffect(() => {
    if (data) model.takeDictionaries(data);
  }, [model, data, dataUpdatedAt]);
  useEffect(() => model.mount(), [model]);
  useEffect(
    () =>
      deps.onPageRefresh(() => {
        void model.searchData();
        void refetch();
      }),
    [model, deps, refetch],
  );
  return useList(model.list);
}
