// The registered users' filter panel and its date picker: evaluated when first opened.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useFields } from '../../shared/state/screenStore';
import SpanDayPicker from '../../ui/datePicker/SpanDayPicker';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import DropDownList from '../../ui/form/DropDownList';
import CommonStyles from '../../ui/styles/CommonStyles';
import { Header } from './DownloadHeader';
import type { DownloadModel } from './downloadModel';

const d = UnitConvert.dpi;

/**
 * The const assertion keeps which as the literals "begin" and "end", the two values openDate
 * accepts; the order here is the order of the fields on screen.
 */
const DATE_FIELDS = [
  { which: 'begin', placeholder: '开始时间' },
  { which: 'end', placeholder: '结束时间' },
] as const;

interface ModelProps {
  model: DownloadModel;
}

/**
 * Draws the page's header again inside the panel, so the filter icon there closes the panel
 * through togglePanel. The fields show the days straight from the store, and picking one reads
 * nothing: the list is read by the two buttons. Confirming with 2027-03-05 to 2027-03-01 gives a
 * notice and leaves the panel open, while equal days or an empty side pass.
 */
export const Panel = memo(function Panel({ model, onBack }: ModelProps & { onBack(): void }) {
  const s = useFields(model.store, (st) => ({
    open: st.showModalSelect,
    start: st.startTime,
    end: st.endTime,
  }));
  return (
    <ModalSelect
      isVisible={s.open}
      position="top"
      isShowTopControl={false}
      modalHeight={d(550)}
      customAllView={
        <View style={styles.panel} testID="download-panel">
          <Header model={model} onBack={onBack} />
          <View style={styles.panelBody}>
            <Text style={CommonStyles.type_title}>时间筛选</Text>
            <View style={styles.dates}>
              {DATE_FIELDS.map((f) => (
                <DropDownList
                  key={f.which}
                  placeholder={f.placeholder}
                  defaultValue={f.which === 'begin' ? s.start : s.end}
                  isShowArr={false}
                  selectValuePosition="center"
                  withBorder
                  containerWidth={d(320)}
                  descriptionWidth={0}
                  marginLeft={0}
                  onClick={() => model.openDate(f.which)}
                />
              ))}
            </View>
          </View>
          <CommonBtn
            cancelText="不限条件"
            cancelControl={() => void model.clearDates()}
            okControl={() => void model.confirmDates()}
          />
        </View>
      }
    />
  );
});

/**
 * Serves both fields, with dateType telling which one is being edited. Overlays mounts it while
 * dateType is not null; with null the choice below would fall to the end day. On confirm, setDate
 * puts the day into the field dateType names and resets dateType in the same update, which takes
 * the picker away. Cancelling resets dateType and leaves both days as they were.
 */
export const DatePicker = memo(function DatePicker({ model }: ModelProps) {
  const { dateType, start, end } = useFields(model.store, (s) => ({
    dateType: s.dateType,
    start: s.startTime,
    end: s.endTime,
  }));
  return (
    <SpanDayPicker
      which={dateType}
      chosen={dateType === 'begin' ? start : end}
      onCancel={model.closeDate}
      onConfirm={model.setDate}
    />
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.surface },
  panelBody: { flex: 1, paddingHorizontal: d(30), paddingTop: d(20) },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(20) },
});
