import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { on } from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import network from '../../platform/network';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { startedCondition } from '../../shared/listScreen/startedPages';
import { useList, useListController } from '../../shared/listScreen/useList';
import { useLoginGate } from '../../shared/login/useLoginGate';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import type { StackNavigation } from '../../shared/navigation/types';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import CommonNav from '../../ui/header/CommonNav';
import {
  type ArticleRow,
  getParams,
  NEWS_LIST,
  type NewsDeps,
  newsPage,
  readArticles,
} from './informationModel';
import List from './List';
import { NEWS_LIST_START } from './newsStart';

type Nav = StackNavigation<'Home'>;

/** The live dependencies of the tab; tests hand in their own. */
export function newsDeps(navigation: Nav): NewsDeps {
  return {
    read: readArticles,
    isLogined: () => LoginInfo.IsLogined(),
    // the route and its parameters are the tab's to match
    navigate: (route, params) => (navigation as NavigationLike).navigate(route, params as object),
    toast: (text) => ToastShort(text),
    fetchNet: () => network.fetch(),
    onNetChange: (listener) => network.addEventListener(listener),
    onPageRefresh: (listener) => on('pageRefresh', listener),
  };
}

/** The "资讯" tab: the published articles, newest first, ten to a page. */
export default function Information({ deps }: { deps?: NewsDeps }) {
  const navigation = useNavigation<Nav>();
  const [d] = useState(() => deps ?? newsDeps(navigation));
  const controller = useListController({
    name: NEWS_LIST,
    read: newsPage(d.read),
    startedAs: NEWS_LIST_START,
  });
  const list = useList(controller);

  // page 0 with a fresh condition (the time in it is now, or the start's when it read the
  // first page); a pull keeps the condition shown
  const refresh = useCallback(
    () =>
      void controller.show(startedCondition<string>(NEWS_LIST_START) ?? getParams(d.now?.() ?? new Date())),
    [controller, d],
  );

  // "pageRefresh" is heard when the tab opened with a connection, not after a start from the panel
  const [listening, setListening] = useState(false);
  const fromPanel = useRef(false);
  const net = useNetworkPanel({
    monitor: { fetch: d.fetchNet, addEventListener: d.onNetChange },
    toast: d.toast,
    onOnline: () => {
      refresh();
      if (!fromPanel.current) setListening(true);
    },
  });
  useEffect(() => (listening ? d.onPageRefresh(refresh) : undefined), [listening, d, refresh]);

  const gate = useLoginGate({ isLogined: d.isLogined, onLoggedIn: refresh });
  const { pass } = gate;
  const openArticle = useCallback(
    (item: ArticleRow) => void pass(() => d.navigate('InformationDetail', { data: item.ID })),
    [pass, d],
  );
  const renderRow = useCallback(
    (item: ArticleRow) => <List item={item} callback={openArticle} />,
    [openArticle],
  );

  const { barHeight } = useStatusBar();

  return (
    <ScreenFrame
      testID="news-tab"
      style={styles.page}
      login={gate}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      network={{
        visible: net.visible,
        retry: () => {
          fromPanel.current = true;
          return net.retry();
        },
      }}
      barHeight={barHeight}
    >
      <CommonNav
        title="资讯"
        showLeftIcon
        leftCallBack={() => {
          navigation.goBack();
          navigation.navigate('Home');
        }}
      />
      <View style={styles.spacer} />
      <ListScreen list={list} renderRow={renderRow} testID="news" contentContainerStyle={styles.rows} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  spacer: { height: UnitConvert.dpi(20), backgroundColor: Constant.defaultBgColor },
  // the empty list's placeholder fills the tab below the bar
  rows: { flexGrow: 1 },
});
