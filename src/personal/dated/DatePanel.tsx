// The date panel of the recommendations and the deals ("时间筛选": two days, "不限条件" and
// "确定"), dropping from the top, and the date picker of the day being chosen.
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useFields } from '../../shared/state/screenStore';
import DatePickerComponent from '../../ui/datePicker/DatePickerComponent';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import DropDownList from '../../ui/form/DropDownList';
import { dayText, type DatedSearch } from './datedSearch';

const d = UnitConvert.dpi;

/**
 * The panel edits the days through search but neither checks them nor loads anything; that is left
 * to the two callbacks.
 */
export interface DatePanelProps {
  search: DatedSearch;
  /**
   * Pressing "不限条件" only calls this. The panel does not empty the days itself, so the owner has to
   * do it, for instance with clearAll.
   */
  onUnlimited(): void;
  onConfirm(): void;
}

export const DatePanel = memo(function DatePanel({ search, onUnlimited, onConfirm }: DatePanelProps) {
  // The name and the search bar's flag are left out because nothing here shows them.
  const s = useFields(search.store, (f) => ({
    open: f.modalVisible,
    begin: f.beginDate,
    end: f.endDate,
    picking: f.dateModal,
    type: f.dateType,
  }));
  // The day the picker opens on, taken from the field it serves: with type "end" and an end day of
  // 2 January 2027 it is "2027-01-02". An unset day gives "", which is passed to the picker as
  // undefined.
  const current = dayText(s.type === 'end' ? s.end : s.begin);
  // Panel and picker are never visible together. Opening the picker hides the panel while
  // modalVisible stays true, so the panel returns with the new day as soon as the picker is
  // confirmed or cancelled.
  return (
    <>
      <ModalSelect
        isVisible={s.open && !s.picking}
        title="时间筛选"
        position="top"
        isShowTopControl={false}
        modalHeight={d(320)}
        customAllView={
          <View style={styles.panel}>
            <Text style={styles.title}>时间筛选</Text>
            <View style={styles.days}>
              <DropDownList
                placeholder="开始时间"
                defaultValue={dayText(s.begin) || null}
                containerWidth={d(330)}
                onClick={() => search.openPicker('begin')}
              />
              <Text style={styles.dash}>-</Text>
              <DropDownList
                placeholder="结束时间"
                defaultValue={dayText(s.end) || null}
                containerWidth={d(330)}
                onClick={() => search.openPicker('end')}
              />
            </View>
            <CommonBtn cancelControl={onUnlimited} okControl={onConfirm} />
          </View>
        }
      />
      <DatePickerComponent
        isVisible={s.picking}
        title={s.type === 'end' ? '结束时间' : '开始时间'}
        modeType="date"
        defaultDate={current || undefined}
        maxDate={dayjs().add(30, 'year')}
        onCancel={search.closePicker}
        onConfirm={search.pickDay}
      />
    </>
  );
});

/**
 * The two fields of d(330) and the dash's margins take d(680) of the row, so widening a field
 * leaves less room for the dash.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: d(20), backgroundColor: theme.surface },
  title: { textAlign: 'center', fontSize: d(30), color: theme.text },
  days: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: d(30) },
  dash: { marginHorizontal: d(10), color: theme.textSecondary },
});
