import NetInfo from '@react-native-community/netinfo';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import DeviceStorage from '../../core/DeviceStorage';
import { on } from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import KVApi from '../../services/KVApi';
import CMLoading from '../../ui/dialogs/CMLoading';
import HasNoData from '../../ui/dialogs/HasNoData';
import NoNetWork from '../../ui/dialogs/NoNetWork';
import RefreshListView from '../../ui/filter/RefreshListView';
import CommonNav from '../../ui/header/CommonNav';
import CMLogin from '../login/CMLogin';
import { type ArticleRow, NEWS_TABLE, NewsController, type NewsDeps } from './informationModel';
import List from './List';

type Nav = NativeStackNavigationProp<ParamListBase>;

/** The live dependencies of the tab; tests hand in their own. */
export function newsDeps(navigation: Nav): NewsDeps {
  return {
    read: (order, filter, page, top) => KVApi.GetPageT2(NEWS_TABLE, order, filter, page, top),
    isLogined: () => LoginInfo.IsLogined(),
    navigate: (route, params) => navigation.navigate(route, params as object),
    toast: (text) => ToastShort(text),
    fetchNet: () => NetInfo.fetch(),
    onNetChange: (listener) => NetInfo.addEventListener(listener),
    onPageRefresh: (listener) => on('pageRefresh', listener),
  };
}

/** The "资讯" tab: the published articles, newest first, ten to a page. */
export default function Information({ deps }: { deps?: NewsDeps }) {
  const navigation = useNavigation<Nav>();
  const [ctl] = useState(() => new NewsController(deps ?? newsDeps(navigation)));
  const [state, setState] = useState(ctl.state);
  const [barHeight, setBarHeight] = useState<number>(Constant.barHeight);

  useEffect(() => {
    let live = true;
    ctl.setPublisher((s) => {
      if (live) setState(s);
    });
    const release = ctl.mount();
    DeviceStorage.getStatusBarHeight().then(
      (h) => live && setBarHeight(h),
      () => {},
    );
    return () => {
      live = false;
      release();
    };
  }, [ctl]);

  const rows = state.dataSource;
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
      {rows !== null && rows.length === 0 ? (
        <HasNoData />
      ) : (
        <RefreshListView<ArticleRow>
          testID="news-list"
          data={rows ?? []}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <List item={item} callback={() => void ctl.openArticle(item)} />}
          refreshState={state.refreshState}
          onHeaderRefresh={() => void ctl.headerRefresh()}
          onFooterRefresh={() => void ctl.footerRefresh()}
        />
      )}
      <CMLoading isVisible={state.isVisible} />
      <CMLogin
        isVisible={state.loginModal}
        model={0}
        isShowCloseIcon
        barHeight={barHeight}
        cancelClick={() => ctl.closeLogin()}
        loginCallBack={() => void ctl.loginCallBack()}
      />
      <NoNetWork
        netVisible={state.netVisible}
        barHeight={barHeight}
        headerLeftClick={() => void ctl.networkHandle()}
        onOk={() => void ctl.networkHandle()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spacer: { height: UnitConvert.dpi(20), backgroundColor: Constant.defaultBgColor },
});
