/*
 * Draws the search bar and, as a separate component, the drop-down from which the kind is chosen.
 * Both read the kind and the open flag from the model's store, so the selector's press changes the
 * store and the panel follows without a callback between the two. Typed text also goes to the
 * store and comes back from it into the field. The screen places the panel itself, passing the
 * distance from the top.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useField, useFields } from '../../shared/state/screenStore';
import CMTextBox from '../../ui/form/CMTextBox';
import { SEARCH_KINDS } from './searchCondition';
import { EMPTY_SEARCH_NOTICE, type SearchModel } from './searchModel';

const d = UnitConvert.dpi;
/**
 * Shared by the bar and by the back and kind buttons, so that their press areas fill the bar from
 * edge to edge; change it here and all three follow.
 */
const BAR_HEIGHT = d(90);

/** The field shows the model's text: a chip or a kind switch changes it too. */
function SearchField({ model }: { model: SearchModel }) {
  // The text is read in this small component so that the selector of SearchNav can leave it out,
  // and typing need not redraw the buttons around the field.
  const text = useField(model.store, (s) => s.search_value);
  return (
    <CMTextBox
      placeholder={EMPTY_SEARCH_NOTICE}
      defaultValue={text}
      onChangeTextValue={model.changeTextValue}
      bgColor={theme.searchBox}
      descriptionWidth={0}
      withBorder={false}
      marginLeft={0}
      paddingLeft={d(20)}
      paddingRight={0}
      containerWidth={d(400)}
      width={d(400)}
      height={d(66)}
    />
  );
}

/** The top bar: back, the kind selector, the field and 搜索. */
export const SearchNav = memo(function SearchNav({
  model,
  goBack,
}: {
  model: SearchModel;
  goBack: () => void;
}) {
  // The label, the arrow's direction, the highlight and aria-expanded derive from this one read,
  // so they cannot disagree about whether the panel is open.
  const { kind, open } = useFields(model.store, (s) => ({ kind: s.activeHouseBaseType, open: s.visible }));
  return (
    <View style={styles.bar} testID="search-nav">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={goBack}>
        <Image source={ENU_ICON.top_left} style={styles.backIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kind}
        aria-expanded={open}
        style={styles.kind}
        onPress={model.toggleKindPanel}
      >
        <Text style={[styles.kindText, open && styles.kindOpen]}>{kind}</Text>
        <Image source={open ? ENU_ICON.row_up : ENU_ICON.row_down} style={styles.arrow} />
      </Pressable>
      <View style={styles.box}>
        <SearchField model={model} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.searchButton}
        onPress={() => void model.doSearch()}
      >
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
});

/** The panel of the two kinds, under the selector, over the body. */
export const KindPanel = memo(function KindPanel({ model, top }: { model: SearchModel; top: number }) {
  const { kind, open } = useFields(model.store, (s) => ({ kind: s.activeHouseBaseType, open: s.visible }));
  // This return has to stay below useFields: React needs the same hooks in the same order on each
  // render, open or closed. While closed nothing is mounted, so no menu items are left for screen
  // readers to find.
  if (!open) return null;
  return (
    <View
      style={[styles.panel, { top }]}
      accessibilityRole="menu"
      accessibilityLabel="房屋类型"
      testID="search-kinds"
    >
      {SEARCH_KINDS.map((k) => (
        <Pressable
          key={k}
          accessibilityRole="menuitem"
          accessibilityLabel={k}
          style={styles.panelRow}
          onPress={() => model.changeHouseBaseType(k)}
        >
          <Text style={[styles.panelText, k === kind && styles.kindOpen]}>{k}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Exported so that code placing something under the bar, such as the top of KindPanel, can use the
 * bar's real height instead of repeating the number.
 */
export const SEARCH_BAR_HEIGHT = BAR_HEIGHT;

/**
 * The fixed widths of the bar add up to 730 units: 70 back, 130 kind, 400 field, 20 margin and 110
 * button. Widening one takes room from the rest. The field's 400 by 66 is also passed to
 * CMTextBox, so both places change together. The panel is absolute and starts at 60, just left of
 * the selector at 70; zIndex orders it over its siblings, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  bar: {
    width: UnitConvert.w,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  back: { width: d(70), height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: d(60), height: d(60) },
  kind: { width: d(130), height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  kindText: { fontSize: d(30), color: theme.text },
  kindOpen: { color: Constant.commonColor.danger },
  arrow: { width: d(30), height: d(30), marginLeft: d(6) },
  box: { width: d(400), height: d(66), borderRadius: d(8), overflow: 'hidden' },
  searchButton: {
    width: d(110),
    height: d(60),
    marginLeft: d(20),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  searchText: { fontSize: d(28), color: theme.textOnColour },
  panel: {
    position: 'absolute',
    left: d(60),
    width: d(180),
    backgroundColor: theme.surface,
    borderRadius: d(8),
    borderWidth: UnitConvert.px1,
    borderColor: theme.divider,
    zIndex: 10,
    elevation: 10,
  },
  panelRow: { height: d(80), alignItems: 'center', justifyContent: 'center' },
  panelText: { fontSize: d(30), color: theme.text },
});
