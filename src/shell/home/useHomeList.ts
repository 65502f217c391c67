import { useLoadedHouseList } from '../../shared/lists/houseListLoader';
import type { PagedList } from '../../shared/query';
import { useField } from '../../shared/state/screenStore';
import type { RowRecord } from '../../ui/rows/rowTexts';
import type { HomeModel } from './homeModel';

/** The list of the condition Home shows, handed to the model for its paging handlers. */
export function useHomeList(model: HomeModel): PagedList<RowRecord> {
  const condition = useField(model.home, (s) => s.listCondition);
  return useLoadedHouseList(model, condition);
}
