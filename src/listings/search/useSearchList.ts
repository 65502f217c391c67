import { useBoundList } from '../../shared/lists/shownList';
import { usePagedList, type PagedList } from '../../shared/query';
import { useField } from '../../shared/state/screenStore';
import type { RowRecord } from '../../ui/rows/rowTexts';
import type { SearchListCondition } from './searchCondition';
import { SEARCH_LIST, searchPage, type SearchModel } from './searchModel';

/** The list of the search shown, handed to the model for its paging handlers. */
export function useSearchList(model: SearchModel): PagedList<RowRecord> {
  const condition = useField(model.store, (s) => s.listCondition);
  const list = usePagedList<SearchListCondition | null, RowRecord>({
    name: SEARCH_LIST,
    condition,
    fetchPage: searchPage,
    enabled: condition !== null,
  });
  return useBoundList(model, list);
}
