import { useNavigation } from '@react-navigation/native';
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import DeviceStorage from '../../core/DeviceStorage';
import { on } from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import network from '../../platform/network';
import CMLoading from '../../ui/dialogs/CMLoading';
import HasNoData from '../../ui/dialogs/HasNoData';
import NoNetWork from '../../ui/dialogs/NoNetWork';
import RefreshListView from '../../ui/filter/RefreshListView';
import CommonNav from '../../ui/header/CommonNav';
import CMLogin from '../../shared/login/CMLogin';
import { useRowKeys } from '../../shared/lists/rowKeys';
import { pagedListKey } from '../../shared/query';
import { useField, useFields } from '../../shared/state/screenStore';
import {
  type ArticleRow,
  NEWS_LIST,
  NewsModel,
  type NewsDeps,
  readArticles,
  useNewsList,
} from './informationModel';
import List from './List';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import type { StackNavigation } from '../../shared/navigation/types';

type Nav = StackNavigation<'Home'>;

/** The live dependencies of the tab; tests hand in their own. */
export function newsDeps(navigation: Nav): NewsDeps {
  return {
    read: readArticles,
    isLogined: () => LoginInfo.IsLogined(),
    // the route and its parameters are the model's to match
    navigate: (route, params) => (navigation as NavigationLike).navigate(route, params as object),
    toast: (text) => ToastShort(text),
    fetchNet: () => network.fetch(),
    onNetChange: (listener) => network.addEventListener(listener),
    onPageRefresh: (listener) => on('pageRefresh', listener),
  };
}

/** The articles: the placeholder for an empty first page, else the paged list. */
function NewsList({ model }: { model: NewsModel }) {
  const list = useNewsList(model);
  const keyExtractor = useRowKeys(list.rows);
  const renderItem = useCallback(
    ({ item }: { item: ArticleRow }) => <List item={item} callback={model.openArticle} />,
    [model],
  );
  if (list.isEmpty) return <HasNoData />;
  return (
    <RefreshListView<ArticleRow>
      testID="news-list"
      data={list.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      refreshState={list.refreshState}
      onHeaderRefresh={model.headerRefresh}
      onFooterRefresh={model.footerRefresh}
    />
  );
}

const Busy = memo(function Busy({ model }: { model: NewsModel }) {
  const field = useField(model.store, (s) => s.field);
  const reading = useIsFetching({ queryKey: pagedListKey(NEWS_LIST, field), exact: true }) > 0;
  return <CMLoading isVisible={field !== null && reading} />;
});

const Dialogs = memo(function Dialogs({ model }: { model: NewsModel }) {
  const s = useFields(model.store, (n) => ({
    loginModal: n.loginModal,
    netVisible: n.netVisible,
    barHeight: n.barHeight,
  }));
  return (
    <>
      <CMLogin
        isVisible={s.loginModal}
        model={0}
        isShowCloseIcon
        barHeight={s.barHeight}
        cancelClick={model.closeLogin}
        loginCallBack={() => void model.loginCallBack()}
      />
      <NoNetWork
        netVisible={s.netVisible}
        barHeight={s.barHeight}
        headerLeftClick={() => void model.networkHandle()}
        onOk={() => void model.networkHandle()}
      />
    </>
  );
});

/** The "资讯" tab: the published articles, newest first, ten to a page. */
export default function Information({ deps }: { deps?: NewsDeps }) {
  const navigation = useNavigation<Nav>();
  const client = useQueryClient();
  const [model] = useState(() => new NewsModel(deps ?? newsDeps(navigation), client));

  useEffect(() => {
    let live = true;
    const release = model.mount();
    DeviceStorage.getStatusBarHeight().then(
      (h) => live && model.setBarHeight(h),
      () => {},
    );
    return () => {
      live = false;
      release();
    };
  }, [model]);

  return (
    <View style={styles.page} testID="news-tab">
      <CommonNav
        title="资讯"
        showLeftIcon
        leftCallBack={() => {
          navigation.goBack();
          navigation.navigate('Home');
        }}
      />
      <View style={styles.spacer} />
      <NewsList model={model} />
      <Busy model={model} />
      <Dialogs model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  spacer: { height: UnitConvert.dpi(20), backgroundColor: Constant.defaultBgColor },
});
