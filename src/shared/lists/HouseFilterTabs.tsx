import { memo } from 'react';

import HomeSearchTabAuction from '../../ui/filter/HomeSearchTabAuction';
import { useField, type ScreenState } from '../state/screenStore';
import { listTabChildCallBackCommon } from './filterHandlers';
import type { HouseFilterScreen, HouseFilterState } from './filterState';

/** A screen with house-list filters: their store, and the store as the filter handlers use it. */
export interface FilterHost {
  filters: ScreenState<HouseFilterState>;
  filterScreen: HouseFilterScreen;
}

export interface HouseFilterProps {
  host: FilterHost;
}

/** The row of the four filter tabs. */
export const HouseFilterTabs = memo(function HouseFilterTabs({ host }: HouseFilterProps) {
  const tabs = useField(host.filters, (s) => s.listTabArr);
  return (
    <HomeSearchTabAuction
      tab={tabs}
      listTabChosedCallback={(row) => listTabChildCallBackCommon(host.filterScreen, row)}
    />
  );
});
