import { useBoundList } from '../../shared/lists/shownList';
import { usePagedList, type PagedList } from '../../shared/query';
import { useField } from '../../shared/state/screenStore';
import type { CourtSelectQuery } from './courtSelectCondition';
import { COURT_SELECT_LIST, type CourtSelectModel, type CourtSelectRow } from './courtSelectModel';

/** The list of the condition shown, handed to the model for its paging and confirmation. */
export function useCourtSelectList(model: CourtSelectModel): PagedList<CourtSelectRow> {
  const condition = useField(model.store, (s) => s.listCondition);
  const list = usePagedList<CourtSelectQuery | null, CourtSelectRow>({
    name: COURT_SELECT_LIST,
    condition,
    fetchPage: model.fetchListPage,
    enabled: condition !== null,
  });
  return useBoundList(model, list);
}
