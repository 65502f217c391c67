// The one list screen: the rows of a list with pull to refresh and paging, its footer states
// ("数据加载中…", "已加载全部数据", "点击重新加载"), the placeholder of an empty list, the
// retry of a failed first page and the busy overlay while a read runs. Rows are keyed by
// their record id, so a row keeps its component while pages arrive.
import { memo, useCallback, type ReactElement } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshState } from '../../core/commonUtil/listFilters';
import CMLoading from '../../ui/dialogs/CMLoading';
import HasNoData from '../../ui/dialogs/HasNoData';
import LoadFailure from '../../ui/dialogs/LoadFailure';
import RefreshListView from '../../ui/filter/RefreshListView';
import { useRowKeys } from '../lists/rowKeys';
import type { ListHandle } from './useList';

export interface ListScreenProps<T extends object> {
  list: Pick<ListHandle<unknown, T>, 'rows' | 'refreshState' | 'busy' | 'loaded' | 'isEmpty' | 'condition'> &
    Partial<Pick<ListHandle<unknown, T>, 'pull' | 'next' | 'retry'>>;
  /** Draws one row; keep it the same function while its inputs stay (rows are memoized on it). */
  renderRow: (row: T) => ReactElement;
  /** The test ids' prefix: "<testID>-list", "<testID>-empty-list", "<testID>-load-failure". */
  testID: string;
  /** Above the rows, scrolled with them (the same element while the screen lives). */
  header?: ReactElement;
  /** The busy overlay while a read of the list runs; false where the screen draws its own. */
  overlay?: boolean;
  /** Where the empty list's placeholder stands (HasNoData's position). */
  emptyPosition?: string;
  /** On the white ground of the list (the placeholder and the failure). */
  white?: boolean;
  /** The placeholder also before the first page (a list that waits for its connection). */
  emptyBeforeLoad?: boolean;
  /**
   * While the list has no rows its place keeps the window's height, so that a header above
   * does not scroll away and back when the filters switch.
   */
  keepHeight?: boolean;
  /** Pull and paging overridden by the screen (which reads its own condition first). */
  onPull?: () => void;
  onNext?: () => void;
  onRetry?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

function ListScreenView<T extends object>({
  list,
  renderRow,
  testID,
  header,
  overlay = true,
  emptyPosition = 'top',
  white = false,
  emptyBeforeLoad = false,
  keepHeight = false,
  onPull,
  onNext,
  onRetry,
  contentContainerStyle,
  style,
}: ListScreenProps<T>) {
  const { height } = useWindowDimensions();
  const keyExtractor = useRowKeys(list.rows as readonly Record<string, unknown>[]);
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const pull = onPull ?? (() => void list.pull?.());
  const next = onNext ?? (() => void list.next?.());
  const retry = onRetry ?? (() => void list.retry?.());

  const hasRows = list.rows.length > 0;
  const failed = list.refreshState === RefreshState.Failure;
  let placeholder: ReactElement | null = null;
  if (failed) placeholder = <LoadFailure isWhite={white} onRetry={retry} testID={`${testID}-load-failure`} />;
  else if (list.isEmpty || (emptyBeforeLoad && !list.loaded && !list.busy))
    placeholder = <HasNoData position={emptyPosition} isWhite={white} />;
  const empty = keepHeight ? <View style={{ minHeight: height }}>{placeholder}</View> : placeholder;

  return (
    <View style={[{ flex: 1 }, style]}>
      <RefreshListView
        data={list.rows as T[]}
        refreshable={hasRows}
        refreshState={list.refreshState}
        onHeaderRefresh={pull}
        onFooterRefresh={next}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={renderItem}
        keyExtractor={keyExtractor as (row: T, index: number) => string}
        contentContainerStyle={contentContainerStyle}
        testID={hasRows ? `${testID}-list` : `${testID}-empty-list`}
      />
      {overlay ? <CMLoading isVisible={list.busy} /> : null}
    </View>
  );
}

export const ListScreen = memo(ListScreenView) as typeof ListScreenView;
