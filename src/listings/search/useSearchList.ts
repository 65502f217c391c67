// The list of the search shown, as the results and the busy overlay read it.
import { RefreshState } from '../../core/commonUtil/listFilters';
import { useList, type ListHandle } from '../../shared/listScreen/useList';
import { useField } from '../../shared/state/screenStore';
import type { RowRecord } from '../../ui/rows/rowTexts';
import type { SearchListCondition } from './searchCondition';
import type { SearchModel } from './searchModel';

export type SearchList = Pick<
  ListHandle<SearchListCondition | null, RowRecord>,
  'rows' | 'refreshState' | 'busy' | 'loaded' | 'isEmpty' | 'condition' | 'pageIndex'
>;

// after a kind switch no search is shown: no rows and nothing read, whatever the list still holds
const NO_SEARCH: SearchList = {
  rows: [],
  refreshState: RefreshState.Idle,
  busy: false,
  loaded: true,
  isEmpty: true,
  condition: null,
  pageIndex: -1,
};

export function useSearchList(model: SearchModel): SearchList {
  const shown = useField(model.store, (s) => s.listCondition !== null);
  const list = useList(model.list);
  if (!shown) return NO_SEARCH;
  // an empty search read again loses its placeholder while the read runs, as a first read has none
  return list.busy && list.isEmpty ? { ...list, isEmpty: false } : list;
}
