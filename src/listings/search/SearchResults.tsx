/*
 * Shows the sub-tabs of the chosen kind above the rows of the current search. The tabs follow the
 * model's store, while the rows, their kind and the paging state come from the list passed in.
 * Pulls, further pages, retries, tab presses and row taps are all handed to the model, so this
 * code never reads a page itself.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { HouseRow, kindOfCondition } from '../../shared/lists/HouseList';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { useFields } from '../../shared/state/screenStore';
import type { DicList, RowRecord } from '../../ui/rows/rowTexts';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';
import { subTabsOf } from './searchCondition';
import type { SearchModel } from './searchModel';
import type { SearchList } from './useSearchList';

const d = UnitConvert.dpi;

/** The sub-tabs of the kind chosen; each an equal share of the width. */
const SubTabs = memo(function SubTabs({ model }: { model: SearchModel }) {
  const { kind, active } = useFields(model.store, (s) => ({
    kind: s.activeHouseBaseType,
    active: s.activeHouseSubType,
  }));
  return (
    <View style={SaleTabStyles.sale_tab} accessibilityRole="tablist">
      {subTabsOf(kind).map((tab) => {
        // Selection is plain equality of texts, so the active sub-tab in the store has to be one
        // of subTabsOf(kind); after a kind switch a leftover value from the other kind would leave
        // no tab selected.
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
});

interface SearchResultsProps {
  model: SearchModel;
  list: SearchList;
  dicArr: DicList;
  navigation: NavigationLike;
}

/** The sub-tabs and the rows of the search shown; pull and paging go through the model. */
export function SearchResults({ model, list, dicArr, navigation }: SearchResultsProps) {
  // Taken from the condition the rows were read with, not from the store's kind, so rows are drawn
  // as what they are even when the selector has moved on.
  const kind = kindOfCondition(list.condition);
  const openRow = useCallback((row: RowRecord) => void model.openRow(navigation, row), [model, navigation]);
  // The function keeps its identity until the kind, the dictionaries or openRow change.
  // Dictionaries that arrive after the rows therefore give the list a new renderRow, and the rows
  // can be drawn again with their texts.
  const renderRow = useCallback(
    (item: RowRecord) => <HouseRow kind={kind} item={item} dicArr={dicArr} subType="" callback={openRow} />,
    [kind, dicArr, openRow],
  );
  return (
    <View style={styles.results}>
      <SubTabs model={model} />
      <ListScreen
        list={list}
        renderRow={renderRow}
        testID="search"
        overlay={false}
        onPull={model.headerFresh}
        onNext={model.footerRefresh}
        onRetry={model.footerRefresh}
        // the placeholder and the failure stand on the screen's ground, as without a list
        contentContainerStyle={list.rows.length > 0 ? styles.listContent : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
  listContent: { paddingTop: d(20), paddingBottom: d(40), alignItems: 'center' },
});
