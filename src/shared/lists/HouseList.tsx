// The house list of Home and the sell and buy tabs on the one list screen: the rows of the
// condition shown, each drawn as that condition's kind and opening its kind's detail.
import { memo, useCallback, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import CommonBusinessList from '../../ui/rows/CommonBusinessList';
import CommonCourtList from '../../ui/rows/CommonCourtList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { DicList, RowRecord } from '../../ui/rows/rowTexts';
import { ListScreen } from '../listScreen/ListScreen';
import type { ListHandle } from '../listScreen/useList';
import { listKindOf, openDetail, type HouseListKind } from '../navigation/detailRoute';
import type { NavigationLike } from '../navigation/safeNavigate';
import type { HouseListCondition } from './houseList';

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

/** The kind of the rows of a condition (court houses before any is shown). */
export const kindOfCondition = (condition: Pick<HouseListCondition, 'baseType' | 'subType'> | null) =>
  condition ? listKindOf(condition.baseType, condition.subType) : 'court';

export interface HouseListProps {
  list: ListHandle<HouseListCondition | null, RowRecord> | ListHandle<HouseListCondition, RowRecord>;
  dicArr: DicList;
  navigation: NavigationLike;
  /** The list header (the same element while the screen lives). */
  header?: ReactElement;
  /** The test ids' prefix: "<prefix>-list", "<prefix>-empty-list", "<prefix>-load-failure". */
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Where the empty list's placeholder stands (HasNoData's position). */
  emptyPosition?: string;
  emptyBeforeLoad?: boolean;
  /** The list's busy overlay; false where the screen shows its own. */
  overlay?: boolean;
  /** Pull and paging taken by the screen (which reads its filters first). */
  onPull?: () => void;
  onNext?: () => void;
  onRetry?: () => void;
  /** The rows of a screen's list header: the empty list keeps the window's height under it. */
  keepHeight?: boolean;
}

export const HouseList = memo(function HouseList({
  list,
  dicArr,
  navigation,
  header,
  testID,
  contentContainerStyle,
  emptyPosition = 'center',
  emptyBeforeLoad,
  overlay = false,
  onPull,
  onNext,
  onRetry,
  keepHeight = true,
}: HouseListProps) {
  const condition = list.condition;
  const kind = kindOfCondition(condition);
  const subType = condition?.subType ?? '';
  const openRow = useCallback((row: RowRecord) => openDetail(navigation, kind, row), [navigation, kind]);
  const renderRow = useCallback(
    (item: RowRecord) => (
      <HouseRow kind={kind} item={item} dicArr={dicArr} subType={subType} callback={openRow} />
    ),
    [kind, dicArr, subType, openRow],
  );
  return (
    <ListScreen
      list={list as ListHandle<unknown, RowRecord>}
      renderRow={renderRow}
      testID={testID}
      header={header}
      overlay={overlay}
      white
      emptyPosition={emptyPosition}
      emptyBeforeLoad={emptyBeforeLoad}
      keepHeight={keepHeight}
      onPull={onPull}
      onNext={onNext}
      onRetry={onRetry}
      contentContainerStyle={contentContainerStyle}
    />
  );
});
