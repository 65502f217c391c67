import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { RegisteredUserRow } from '../../services/queries/personal';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import SpanDayPicker from '../../ui/datePicker/SpanDayPicker';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import DropDownList from '../../ui/form/DropDownList';
import CommonNav from '../../ui/header/CommonNav';
import CommonStyles from '../../ui/styles/CommonStyles';
import { CountBar, PersonRow, SearchRow } from '../people/PeopleViews';
import { registrationDay } from '../people/peopleRequests';
import { DownloadModel, readRegisteredUsers } from './downloadModel';

type Props = ScreenPropsOf<'MyAPPDownload', 'goBack'> & { read?: typeof readRegisteredUsers };

const d = UnitConvert.dpi;

const DATE_FIELDS = [
  { which: 'begin', placeholder: '开始时间' },
  { which: 'end', placeholder: '结束时间' },
] as const;

interface ModelProps {
  model: DownloadModel;
}

/** The title bar, or the search row in its place (the filter icon is not there then). */
const Header = memo(function Header({ model, onBack }: ModelProps & { onBack(): void }) {
  const { barHeight } = useStatusBar();
  const searching = useField(model.store, (s) => s.searchVisible);
  if (searching) return <SearchRow model={model} />;
  return (
    <CommonNav
      title="我的APP下载量"
      barHeight={barHeight}
      showLeftIcon
      leftCallBack={onBack}
      showRightFirstIcon
      rightFirstIconSource={ENU_ICON.icon_filter}
      rightFirstCallBack={model.togglePanel}
      showRightSecondIcon
      rightSecondCallBack={model.openSearch}
    />
  );
});

const Panel = memo(function Panel({ model, onBack }: ModelProps & { onBack(): void }) {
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

const DatePicker = memo(function DatePicker({ model }: ModelProps) {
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

const Overlays = memo(function Overlays({ model, onBack }: ModelProps & { onBack(): void }) {
  const { open, picking } = useFields(model.store, (s) => ({ open: s.showModalSelect, picking: s.dateType }));
  return (
    <>
      {open ? <Panel model={model} onBack={onBack} /> : null}
      {picking !== null ? <DatePicker model={model} /> : null}
    </>
  );
});

/** Route "MyAPPDownload" ("我的APP下载量"): the users registered under the user. */
export default function MyAPPDownload({ navigation, read }: Props) {
  const client = useQueryClient();
  const { model, login } = useScreenModel((life) => new DownloadModel(client, life, read), {
    requireLogin: true,
    load: (m, ctx) => m.load(ctx),
    onLoginCancel: () => navigation.goBack(),
  });
  const list = useList(model.list);
  const { barHeight } = useStatusBar();
  const renderRow = useCallback(
    (row: RegisteredUserRow) => (
      <PersonRow
        name={String(row.UserName ?? '')}
        line={registrationDay(row.RegisterTime)}
        phone={String(row.MobilePhone ?? '')}
        onCopy={(phone) => void model.copy(phone)}
      />
    ),
    [model],
  );
  return (
    <ScreenFrame
      testID="my-app-download"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      overlays={<Overlays model={model} onBack={navigation.goBack} />}
    >
      <StatusBar style="dark" />
      <Header model={model} onBack={navigation.goBack} />
      <View style={styles.pane}>
        <CountBar model={model} label="您的APP下载量" />
        <ListScreen
          list={list}
          renderRow={renderRow}
          testID="my-app-download"
          emptyBeforeLoad
          emptyPosition="center"
          onPull={() => void model.pull()}
          contentContainerStyle={styles.rows}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: theme.listGround },
  rows: { paddingTop: d(30) },
  panel: { flex: 1, backgroundColor: theme.surface },
  panelBody: { flex: 1, paddingHorizontal: d(30), paddingTop: d(20) },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(20) },
});
