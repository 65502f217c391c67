import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { RefreshState } from '../../core/commonUtil/listFilters';
import { HouseRow } from '../../shared/lists/HouseListView';
import { useRowKeys } from '../../shared/lists/rowKeys';
import { listKindOf, type HouseListKind } from '../../shared/navigation/detailRoute';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { useField, useFields } from '../../shared/state/screenStore';
import CMLoading from '../../ui/dialogs/CMLoading';
import HasNoData from '../../ui/dialogs/HasNoData';
import LoadFailure from '../../ui/dialogs/LoadFailure';
import RefreshListView from '../../ui/filter/RefreshListView';
import type { RowRecord } from '../../ui/rows/rowTexts';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';
import { subTabsOf } from './searchCondition';
import { RESULTS_MODE, type SearchModel } from './searchModel';
import { useSearchList } from './useSearchList';

const d = UnitConvert.dpi;

/** The sub-tabs of the kind chosen; each an equal share of the width. */
function SubTabs({ model }: { model: SearchModel }) {
  const { kind, active } = useFields(model.store, (s) => ({
    kind: s.activeHouseBaseType,
    active: s.activeHouseSubType,
  }));
  return (
    <View style={SaleTabStyles.sale_tab} accessibilityRole="tablist">
      {subTabsOf(kind).map((tab) => {
        const on = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            // the browser reads aria-selected, not accessibilityState
            aria-selected={on}
            style={[SaleTabStyles.sale_tab_item, on && SaleTabStyles.sale_tab_active]}
            onPress={() => void model.changeTabActive(tab)}
          >
            <Text style={on ? SaleTabStyles.sale_tab_text_active : SaleTabStyles.sale_tab_text}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The results: the sub-tabs and the list of the search shown. Mounted from the start, since it
 * reads the list (and shows the busy overlay) while the history still shows.
 */
export function SearchResults({ model, navigation }: { model: SearchModel; navigation: NavigationLike }) {
  const list = useSearchList(model);
  const shownMode = useField(model.store, (s) => s.showModel);
  const condition = useField(model.store, (s) => s.listCondition);
  const dicArr = useField(model.store, (s) => s.dicArr);

  const kind: HouseListKind = condition ? listKindOf(condition.baseType, condition.subType) : 'court';
  const openRow = useCallback((row: RowRecord) => void model.openRow(navigation, row), [model, navigation]);
  const renderItem = useCallback(
    ({ item }: { item: RowRecord }) => (
      <HouseRow kind={kind} item={item} dicArr={dicArr} subType="" callback={openRow} />
    ),
    [kind, dicArr, openRow],
  );
  const keyExtractor = useRowKeys(list.rows);

  const overlay = <CMLoading isVisible={list.isVisible} />;
  if (shownMode !== RESULTS_MODE) return overlay;

  const hasRows = list.rows.length > 0;
  const failed = list.refreshState === RefreshState.Failure;
  let body;
  if (hasRows) {
    body = (
      <RefreshListView
        data={list.rows}
        refreshState={list.refreshState}
        onHeaderRefresh={model.headerFresh}
        onFooterRefresh={model.footerRefresh}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.listContent}
        testID="search-list"
      />
    );
  } else if (failed) {
    body = <LoadFailure onRetry={() => void model.footerRefresh()} testID="search-load-failure" />;
  } else {
    body = list.isVisible ? null : <HasNoData />;
  }
  return (
    <View style={styles.results}>
      <SubTabs model={model} />
      {body}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
  listContent: { paddingTop: d(20), paddingBottom: d(40), alignItems: 'center' },
});
