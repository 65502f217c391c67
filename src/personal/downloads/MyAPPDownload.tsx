/*
 * Shows the users registered under the current user, with a count above the list and a header that
 * leads to search and filter. DownloadModel owns the state and the reads, and the views subscribe
 * to it and call its methods. The filter panel and the day picker are drawn as overlays from the
 * model's flags, and their code is loaded at first use.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { RegisteredUserRow } from '../../services/queries/personalCenter';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import { CountBar, PersonRow } from '../people/PeopleViews';
import { Header } from './DownloadHeader';
import { registrationDay } from '../people/peopleRequests';
import { DownloadModel, readRegisteredUsers } from './downloadModel';

/**
 * A caller may pass its own page reader; when read is undefined, the default parameter of
 * DownloadModel puts readRegisteredUsers in its place.
 */
type Props = ScreenPropsOf<'MyAPPDownload', 'goBack'> & { read?: typeof readRegisteredUsers };

const d = UnitConvert.dpi;

interface ModelProps {
  model: DownloadModel;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the panel is evaluated when first opened */
const Overlays = memo(function Overlays({ model, onBack }: ModelProps & { onBack(): void }) {
  const { open, picking } = useFields(model.store, (s) => ({ open: s.showModalSelect, picking: s.dateType }));
  // This return has to stay ahead of the require below, or the filter module would be evaluated
  // with the first draw of the screen.
  if (!open && picking === null) return null;
  // The first call evaluates the module and later ones get it from the module cache, so Panel and
  // DatePicker keep their identity between renders and are not remounted. The import type is
  // erased and loads nothing.
  const { Panel, DatePicker } = require('./DownloadFilters') as typeof import('./DownloadFilters');
  return (
    <>
      {open ? <Panel model={model} onBack={onBack} /> : null}
      {picking !== null ? <DatePicker model={model} /> : null}
    </>
  );
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Route "MyAPPDownload" ("我的APP下载量"): the users registered under the user. */
export default function MyAPPDownload({ navigation, read }: Props) {
  const client = useQueryClient();
  const { model, login } = useScreenModel((life) => new DownloadModel(client, life, read), {
    requireLogin: true,
    load: (m, ctx) => m.load(ctx),
    // The list needs a user, so giving up the login leaves the screen as well.
    onLoginCancel: () => navigation.goBack(),
  });
  const list = useList(model.list);
  const { barHeight } = useStatusBar();
  // Absent names and phones become empty texts, not "null". The function changes with the model
  // alone, which keeps the renderer steady while the list grows.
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
  // The overlays get the same onBack as the page's header, because the panel contains a header of
  // its own.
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

/**
 * The top padding belongs to the list's content, so it scrolls away with the rows.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: theme.listGround },
  rows: { paddingTop: d(30) },
});
