import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { RefreshState } from '../../core/commonUtil/listFilters';
import { useRowKeys } from '../../shared/lists/rowKeys';
import { listKindOf, openDetail, type HouseListKind } from '../../shared/navigation/detailRoute';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { useField } from '../../shared/state/screenStore';
import HasNoData from '../../ui/dialogs/HasNoData';
import RefreshListView from '../../ui/filter/RefreshListView';
import CommonBusinessList from '../../ui/rows/CommonBusinessList';
import CommonCourtList from '../../ui/rows/CommonCourtList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { DicList, RowRecord } from '../../ui/rows/rowTexts';
import type { HomeModel } from './homeModel';
import { useHomeList } from './useHomeList';

const d = UnitConvert.dpi;

interface HouseRowProps {
  kind: HouseListKind;
  item: RowRecord;
  dicArr: DicList;
  subType: string;
  callback: (row: RowRecord) => void;
}

/** One row, drawn by the row component of its list. */
const HouseRow = memo(function HouseRow({ kind, item, dicArr, subType, callback }: HouseRowProps) {
  if (kind === 'business') {
    return <CommonBusinessList item={item} dicArr={dicArr} callback={callback} type={subType} />;
  }
  if (kind === 'secondHand') return <CommonSecondHouseList item={item} dicArr={dicArr} callback={callback} />;
  return <CommonCourtList item={item} dicArr={dicArr} callback={callback} />;
});

export interface HomeListProps {
  model: HomeModel;
  navigation: NavigationLike;
  /** The list header: banner, tools, switches and filter tabs (the same element while Home lives). */
  header: ReactElement;
}

/**
 * The house list under its header. The rows are those of the condition shown and are drawn as
 * that condition's kind; a page that arrives draws its own rows only.
 */
export default function HomeList({ model, navigation, header }: HomeListProps) {
  const list = useHomeList(model);
  const condition = useField(model.home, (s) => s.listCondition);
  const tipShown = useField(model.home, (s) => s.tipLoginVisible);
  const dicArr = useField(model.filters, (s) => s.dicArr);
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
        <View style={styles.failure} testID="home-load-failure">
          <Text style={styles.failureText}>加载失败，请检查网络后重试</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="点击重新加载"
            style={styles.retry}
            onPress={() => void model.headerFresh()}
          >
            <Text style={styles.retryText}>点击重新加载</Text>
          </Pressable>
        </View>
      ) : list.isEmpty ? (
        <HasNoData position="center" isWhite />
      ) : null}
    </View>
  );

  return (
    <View style={styles.list}>
      <View style={styles.strip} />
      <RefreshListView
        data={list.rows}
        refreshable={hasRows}
        refreshState={list.refreshState}
        onHeaderRefresh={model.headerFresh}
        onFooterRefresh={model.footerRefresh}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        contentContainerStyle={[styles.listContent, tipShown && styles.roomForTip]}
        testID={hasRows ? 'home-list' : 'home-empty-list'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  strip: { height: d(30) },
  listContent: { paddingBottom: d(40), alignItems: 'center' },
  roomForTip: { paddingBottom: d(140) },
  failure: { alignItems: 'center', paddingVertical: d(80), backgroundColor: theme.surface },
  failureText: { fontSize: d(28), color: theme.textSecondary },
  retry: {
    marginTop: d(30),
    paddingHorizontal: d(40),
    height: d(70),
    borderRadius: d(35),
    backgroundColor: Constant.commonColor.danger,
    justifyContent: 'center',
  },
  retryText: { color: theme.textOnColour, fontSize: d(28) },
});
