// The house list under a screen's list header, as Home and the sell and buy tabs draw it:
// the rows of the condition shown, each drawn as that condition's kind; a failed first page
// says so and offers the retry, an empty one the placeholder under the header.
import { memo, useCallback, type ReactElement } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshState } from '../../core/commonUtil/listFilters';
import HasNoData from '../../ui/dialogs/HasNoData';
import LoadFailure from '../../ui/dialogs/LoadFailure';
import RefreshListView from '../../ui/filter/RefreshListView';
import CommonBusinessList from '../../ui/rows/CommonBusinessList';
import CommonCourtList from '../../ui/rows/CommonCourtList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { DicList, RowRecord } from '../../ui/rows/rowTexts';
import { listKindOf, openDetail, type HouseListKind } from '../navigation/detailRoute';
import type { NavigationLike } from '../navigation/safeNavigate';
import type { PagedList } from '../query';
import { useField, type ScreenState } from '../state/screenStore';
import type { HouseFilterState } from './filterState';
import type { HouseListCondition } from './houseList';
import { useLoadedHouseList } from './houseListLoader';
import { useRowKeys } from './rowKeys';

interface HouseRowProps {
  kind: HouseListKind;
  item: RowRecord;
  dicArr: DicList;
  /** The commercial tab a commercial row's detail is opened from; empty for none. */
  subType: string;
  callback: (row: RowRecord) => void;
}

/** One row, drawn by the row component of its list. */
export const HouseRow = memo(function HouseRow({ kind, item, dicArr, subType, callback }: HouseRowProps) {
  if (kind === 'business') {
    return <CommonBusinessList item={item} dicArr={dicArr} callback={callback} type={subType} />;
  }
  if (kind === 'secondHand') return <CommonSecondHouseList item={item} dicArr={dicArr} callback={callback} />;
  return <CommonCourtList item={item} dicArr={dicArr} callback={callback} />;
});

export interface HouseListViewProps {
  list: PagedList<RowRecord>;
  /** The condition whose rows are shown; null before the first load. */
  condition: HouseListCondition | null;
  dicArr: DicList;
  navigation: NavigationLike;
  /** The list header (the same element while the screen lives). */
  header: ReactElement;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  /** Reads the failed first page again. */
  onRetry: () => void;
  /** The test ids' prefix: "<prefix>-list", "<prefix>-empty-list", "<prefix>-load-failure". */
  testIDPrefix: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Where the empty list's placeholder stands (HasNoData's position). */
  emptyPosition?: string;
  /** The placeholder also while no list is shown yet (a tab opened offline). */
  emptyBeforeLoad?: boolean;
}

export function HouseListView({
  list,
  condition,
  dicArr,
  navigation,
  header,
  onHeaderRefresh,
  onFooterRefresh,
  onRetry,
  testIDPrefix,
  contentContainerStyle,
  emptyPosition = 'center',
  emptyBeforeLoad = false,
}: HouseListViewProps) {
  const { height } = useWindowDimensions();
  const kind: HouseListKind = condition ? listKindOf(condition.baseType, condition.subType) : 'court';
  const subType = condition?.subType ?? '';
  const openRow = useCallback((row: RowRecord) => openDetail(navigation, kind, row), [navigation, kind]);
  const renderItem = useCallback(
    ({ item }: { item: RowRecord }) => (
      <HouseRow kind={kind} item={item} dicArr={dicArr} subType={subType} callback={openRow} />
    ),
    [kind, dicArr, subType, openRow],
  );
  const keyExtractor = useRowKeys(list.rows);

  const hasRows = list.rows.length > 0;
  const failed = list.refreshState === RefreshState.Failure;
  // while a list has no rows its place keeps the screen's height, so that a switch of the
  // filters does not scroll the header away and back
  const empty = (
    <View style={{ minHeight: height }}>
      {failed ? (
        <LoadFailure isWhite onRetry={onRetry} testID={`${testIDPrefix}-load-failure`} />
      ) : list.isEmpty || (emptyBeforeLoad && condition === null) ? (
        <HasNoData position={emptyPosition} isWhite />
      ) : null}
    </View>
  );

  return (
    <RefreshListView
      data={list.rows}
      refreshable={hasRows}
      refreshState={list.refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={contentContainerStyle}
      testID={hasRows ? `${testIDPrefix}-list` : `${testIDPrefix}-empty-list`}
    />
  );
}

/** A screen with a house list: its filters, its loader's binding and its paging handlers. */
export interface HouseListScreen {
  filters: ScreenState<HouseFilterState>;
  /** The screen's own list in the cache. */
  readonly listName: string;
  bindList(list: PagedList<RowRecord> | undefined): void;
  headerFresh(): Promise<void>;
  footerRefresh(): Promise<void>;
}

export type ScreenHouseListProps = Omit<
  HouseListViewProps,
  'list' | 'condition' | 'dicArr' | 'onHeaderRefresh' | 'onFooterRefresh' | 'onRetry'
> & {
  screen: HouseListScreen;
  /** The store where the screen keeps the condition shown. */
  shown: ScreenState<{ listCondition: HouseListCondition | null }>;
};

/** The list of the condition a screen shows, read here and handed to the screen's loader. */
export const ScreenHouseList = memo(function ScreenHouseList({
  screen,
  shown,
  ...view
}: ScreenHouseListProps) {
  const condition = useField(shown, (s) => s.listCondition);
  const list = useLoadedHouseList(screen, condition);
  const dicArr = useField(screen.filters, (s) => s.dicArr);
  return (
    <HouseListView
      {...view}
      list={list}
      condition={condition}
      dicArr={dicArr}
      onHeaderRefresh={screen.headerFresh}
      onFooterRefresh={screen.footerRefresh}
      onRetry={() => void screen.headerFresh()}
    />
  );
});
