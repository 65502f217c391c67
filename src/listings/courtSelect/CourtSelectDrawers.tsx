// The four filter drawers of the selection list: each drops from the top and holds its panel
// alone. Region, type, price and the dates are the house lists' panels; the region's
// "不限条件" and "确定" and the rest of the "更多" panel are this screen's own.
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { chooseItem, chooseSortItem, moreHandlers, openDrawer } from '../../shared/lists/filterHandlers';
import {
  DateFields,
  PriceSheet,
  RegionSheet,
  ShowDatePicker,
  TypeSheet,
} from '../../shared/lists/HouseFilterDrawers';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import CommonDic from '../../ui/filter/CommonDic';
import type { CourtSelectModel } from './courtSelectModel';

const d = UnitConvert.dpi;

interface Props {
  model: CourtSelectModel;
}

/** The "更多" panel: auction dates, phases, follow states and the order (showCourtHouseSearchModalView). */
function MorePanel({ model }: Props) {
  const s = useFields(model.store, (f) => ({
    phases: f.secJdModalList,
    follows: f.secGjModalList,
    sorts: f.secSortModalList,
  }));
  const screen = model.filterScreen;
  return (
    <View style={styles.more}>
      <ScrollView style={styles.moreScroll} contentContainerStyle={styles.moreContent}>
        <DateFields host={model} />
        <CommonDic
          title="拍卖阶段"
          data={s.phases}
          boxStyle={styles.group}
          chooseItem={(row) => chooseItem(screen, 'phase', row)}
        />
        <CommonDic
          isNotNeedTitle
          data={s.follows}
          boxStyle={styles.group}
          chooseItem={(row) => chooseItem(screen, 'follow', row)}
        />
        <CommonDic
          title="排序"
          isThreeColumn
          data={s.sorts}
          boxStyle={styles.group}
          chooseItem={(row) => chooseSortItem(screen, row)}
        />
      </ScrollView>
      <View style={styles.moreButtons}>
        <CommonBtn cancelControl={model.cancelMore} okControl={() => moreHandlers.okCallBack(screen)} />
      </View>
      <ShowDatePicker host={model} />
    </View>
  );
}

const HEIGHTS = { region: 760, houseType: 420, price: 500, more: 1000 } as const;
const NAMES = { region: '区域', houseType: '类型', price: '价格', more: '更多' } as const;

/** The open drawer, dropped from the top; at most one is open. */
export const CourtSelectDrawers = memo(function CourtSelectDrawers({ model }: Props) {
  const open = useField(model.store, (s) => openDrawer(s));
  const sheet = open === 'shopType' ? null : open;
  let content: ReactNode = null;
  if (sheet === 'region')
    content = <RegionSheet host={model} onCancel={model.cancelArea} onOk={model.okArea} />;
  else if (sheet === 'houseType') content = <TypeSheet host={model} group="houseType" />;
  else if (sheet === 'price') content = <PriceSheet host={model} />;
  else if (sheet === 'more') content = <MorePanel model={model} />;
  return (
    <ModalSelect
      isVisible={sheet !== null}
      position="top"
      isShowTopControl={false}
      title={sheet ? NAMES[sheet] : undefined}
      modalHeight={d(sheet ? HEIGHTS[sheet] : HEIGHTS.price)}
      customAllView={<View style={styles.sheet}>{content}</View>}
    />
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.surface },
  more: { flex: 1, backgroundColor: theme.surface },
  moreScroll: { flex: 1 },
  moreContent: { paddingTop: d(40), paddingHorizontal: d(26) },
  moreButtons: { paddingBottom: d(30) },
  group: { marginBottom: d(30) },
});
