/*
 * Draws the searchable list of the logged-in user's sub-agents. useScreenModel builds the list
 * model and loads it behind the login; the view then reads the rows through useList and the
 * store's searchVisible, which decides between the title bar and the search row. Presses go back
 * to the model as openSearch, copy and pull, so the component holds no state of its own.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../config/theme';
import type { SubAgentRow } from '../../services/queries/personalCenter';
import type { PeopleListOptions } from '../people/peopleModel';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { CountBar, PersonRow, SearchRow } from '../people/PeopleViews';
import type { SubAgentCondition } from '../people/peopleRequests';
import { makeAgentListModel } from './agentListModel';

type Props = ScreenPropsOf<'MyAgent', 'goBack'> & {
  /**
   * Optional replacement for the page reader; left undefined, agentListOptions falls back to
   * readSubAgents.
   */
  read?: PeopleListOptions<SubAgentCondition, SubAgentRow>['read'];
};

/** Route "MyAgent" ("我的代理"): the user's sub-agents, searched by name, their phones copied. */
export default function MyAgent({ navigation, read }: Props) {
  const client = useQueryClient();
  const { model, login } = useScreenModel((life) => makeAgentListModel(client, life, read), {
    requireLogin: true,
    load: (m, ctx) => m.load(ctx),
    onLoginCancel: () => navigation.goBack(),
  });
  const list = useList(model.list);
  const { barHeight } = useStatusBar();
  // Set when the title bar's right button calls openSearch. The options ask for
  // closeSearchAfterLoad, so the title bar returns once an answer arrives; this component does not
  // clear the flag itself.
  const searching = useField(model.store, (s) => s.searchVisible);
  // The function stays the same while the model does, so switching between title bar and search
  // row gives the list no new renderer. A missing name or phone becomes an empty string instead of
  // the text "undefined".
  const renderRow = useCallback(
    (row: SubAgentRow) => (
      <PersonRow
        name={String(row.ShowName ?? '')}
        phone={String(row.MobilePhone ?? '')}
        onCopy={(phone) => void model.copy(phone)}
      />
    ),
    [model],
  );
  return (
    <ScreenFrame
      testID="my-agent"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
    >
      <StatusBar style="dark" />
      {searching ? (
        <SearchRow model={model} />
      ) : (
        <CommonNav
          title="我的代理"
          barHeight={barHeight}
          showLeftIcon
          leftCallBack={navigation.goBack}
          showRightSecondIcon
          rightSecondCallBack={model.openSearch}
        />
      )}
      <CountBar model={model} label="您的代理个数" />
      <View style={styles.pane}>
        <ListScreen
          list={list}
          renderRow={renderRow}
          testID="my-agent"
          emptyBeforeLoad
          onPull={() => void model.pull()}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: theme.listGround },
});
