// The house-list loader of Home and the sell and buy tabs, over a screen's own filters: page 0
// shows the list of the filters' condition, later pages extend the list shown.
import type { QueryClient } from '@tanstack/react-query';

import type { RowRecord } from '../../ui/rows/rowTexts';
import type { PagedList } from '../query';
import type { ScreenState } from '../state/screenStore';
import type { HouseFilterState } from './filterState';
import { houseListCondition, ownHouseListName, useHouseList, type HouseListCondition } from './houseList';
import { ShownListLoader, useBoundList, type ShownCondition } from './shownList';

export class HouseListLoader extends ShownListLoader<HouseListCondition, RowRecord> {
  constructor(
    client: QueryClient,
    private readonly filters: ScreenState<HouseFilterState>,
    shown: ShownCondition<HouseListCondition>,
  ) {
    super(client, ownHouseListName(), shown);
  }

  /** Page 0 of the filters' condition; resolves once it has answered (see `show`). */
  firstPage = (pull = false): Promise<void> => this.show(houseListCondition(this.filters.getState()), pull);
}

/** The list of the condition shown, read by the view and handed to the loader. */
export function useLoadedHouseList(
  loader: Pick<HouseListLoader, 'bindList' | 'listName'>,
  condition: HouseListCondition | null,
): PagedList<RowRecord> {
  return useBoundList(loader, useHouseList(loader.listName, condition));
}
