import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import HouseRowFrame from '../../ui/rows/HouseRowFrame';
import type { DicList, RowRecord } from '../../ui/rows/rowTexts';
import { dueDiligenceOn } from './courtSelectParams';
import { selectRowView } from './courtSelectRow';

const d = UnitConvert.dpi;
const MARK_WIDTH = 40;

export interface CommonCourtSelectListProps<T extends RowRecord = RowRecord> {
  /** The house; the row reads it and hands it back as it is. */
  item: T;
  dicArr: DicList;
  /** The route of the screen drawing the row; its `IsDueDiligenceReport` switches the chooser line on. */
  route?: unknown;
  /** The row carries the tick mark. */
  fpManageOpen?: boolean;
  callback?: (item: T) => void;
  selectCallBack?: (item: T) => void;
  selIsNeedJinDiao?: (item: T) => void;
}

const noop = () => {};

/** A court-auction house, with a tick mark and, in due-diligence mode, the chooser line. */
function CommonCourtSelectList<T extends RowRecord>({
  item,
  dicArr,
  route,
  fpManageOpen = false,
  callback = noop,
  selectCallBack = noop,
  selIsNeedJinDiao = noop,
}: CommonCourtSelectListProps<T>) {
  // read once, as the row is created
  const [dueDiligence] = useState(() => dueDiligenceOn(route));
  const view = selectRowView(item, dicArr);
  const body = <HouseRowFrame view={view.body} onPress={() => callback(item)} />;
  if (!fpManageOpen) return body;
  return (
    <View style={styles.row} testID="court-select-row">
      <View style={styles.main}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`勾选${view.body.title}`}
          aria-checked={view.ticked}
          style={styles.mark}
          onPress={() => selectCallBack(item)}
        >
          <Image source={view.ticked ? ENU_ICON.select2 : ENU_ICON.select_no2} style={styles.markIcon} />
        </Pressable>
        {body}
      </View>
      {dueDiligence ? (
        <View style={styles.choiceLine}>
          <Text style={styles.choiceLabel}>是否需要尽调</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`是否需要尽调 ${view.choice}`}
            style={styles.choiceButton}
            onPress={() => selIsNeedJinDiao(item)}
          >
            <Text style={styles.choiceText}>{view.choice}</Text>
            <Image source={ENU_ICON.row_right} style={styles.arrow} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

// a tick redraws the rows whose item changed, no others
export default memo(CommonCourtSelectList) as typeof CommonCourtSelectList;

const styles = StyleSheet.create({
  row: { width: UnitConvert.w, backgroundColor: theme.surface },
  main: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: d(MARK_WIDTH), height: d(220), alignItems: 'flex-end', justifyContent: 'center' },
  markIcon: { width: d(36), height: d(36) },
  choiceLine: {
    height: d(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: d(MARK_WIDTH + 20),
    paddingRight: d(20),
    borderBottomWidth: d(2),
    borderBottomColor: theme.rule,
  },
  choiceLabel: { fontSize: d(28), color: theme.textBody },
  choiceButton: { height: d(80), flexDirection: 'row', alignItems: 'center' },
  choiceText: { fontSize: d(28), color: theme.textSecondary },
  arrow: { width: d(30), height: d(30), marginLeft: d(8) },
});
